// In the browser a "file" is a Blob kept behind an object URL; sharing it means downloading it.
import { readLocalFile } from './localFile';
import type { FilesFacility } from './types';

const names = new Map<string, string>();

export async function writeDocumentFile(fileName: string, content: string): Promise<string> {
  const type = fileName.endsWith('.csv') ? 'text/csv' : 'application/json';
  const uri = URL.createObjectURL(new Blob([content], { type }));
  names.set(uri, fileName);
  return uri;
}

export async function shareFile(uri: string, _mimeType: string, _dialogTitle: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const link = document.createElement('a');
  link.href = uri;
  link.download = names.get(uri) ?? 'arquivo';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}

export { readLocalFile };

// The type-check holds every variant to the facility's interface.
void ({ writeDocumentFile, shareFile, readLocalFile } satisfies FilesFacility);
