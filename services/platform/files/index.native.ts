/*
 * Writes export files into the app's document folder and passes a file's URI to the system share
 * sheet. The URI that writeDocumentFile answers is what shareFile takes.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { readLocalFile } from './localFile';
import type { FilesFacility } from './types';

export async function writeDocumentFile(fileName: string, content: string): Promise<string> {
  const file = new File(Paths.document, fileName);
  // Creating a file that already exists fails, so an older export of the same name is deleted
  // first.
  if (file.exists) file.delete();
  file.create();
  file.write(content);
  return file.uri;
}

export async function shareFile(uri: string, mimeType: string, dialogTitle: string): Promise<boolean> {
  // Availability is asked first, so a device without sharing gives false rather than an error.
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(uri, { mimeType, dialogTitle });
  return true;
}

export { readLocalFile };

// The type-check holds every variant to the facility's interface.
void ({ writeDocumentFile, shareFile, readLocalFile } satisfies FilesFacility);
