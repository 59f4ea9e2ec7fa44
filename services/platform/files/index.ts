// Writing an export file into the app's document folder and handing it to the system share sheet, and
// reading a local file.
import { READ_FILE_FAILED_MESSAGE } from './localFile';

/** Writes the text into a new file of that name and answers its URI. */
export async function writeDocumentFile(_fileName: string, _content: string): Promise<string> {
  throw new Error('Não foi possível criar o arquivo neste aparelho.');
}

/** Opens the share sheet; answers false when the device offers no sharing (the caller shows its own fallback). */
export async function shareFile(_uri: string, _mimeType: string, _dialogTitle: string): Promise<boolean> {
  return false;
}

/** Reads a local file into memory; this fallback has no files to read. */
export async function readLocalFile(_uri: string): Promise<Blob> {
  throw new Error(READ_FILE_FAILED_MESSAGE);
}
