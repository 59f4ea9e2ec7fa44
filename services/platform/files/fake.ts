// Test double: files live in memory; sharing is available unless a test turns it off.
import { READ_FILE_FAILED_MESSAGE } from './localFile';
import type { FilesFacility } from './types';

export const fakeFiles = {
  written: new Map<string, string>(),
  shared: [] as { uri: string; mimeType: string; dialogTitle: string }[],
  canShare: true,
  failWrite: false,
  /** Local files the device "has", by URI; reading any other fails as an unreadable file does. */
  local: new Map<string, Blob>(),
  reset() {
    this.local.clear();
    this.written.clear();
    this.shared = [];
    this.canShare = true;
    this.failWrite = false;
  },
};

export async function writeDocumentFile(fileName: string, content: string): Promise<string> {
  if (fakeFiles.failWrite) throw new Error('disk full');
  const uri = `file:///documents/${fileName}`;
  fakeFiles.written.set(uri, content);
  return uri;
}

export async function shareFile(uri: string, mimeType: string, dialogTitle: string): Promise<boolean> {
  if (!fakeFiles.canShare) return false;
  fakeFiles.shared.push({ uri, mimeType, dialogTitle });
  return true;
}

export async function readLocalFile(uri: string): Promise<Blob> {
  const file = fakeFiles.local.get(uri);
  if (!file) throw new Error(READ_FILE_FAILED_MESSAGE);
  return file;
}

// The type-check holds every variant to the facility's interface.
void ({ writeDocumentFile, shareFile, readLocalFile } satisfies FilesFacility);
