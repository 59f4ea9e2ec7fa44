// Stands in for file storage (its emulator can't start here) and for reading a local file.
import type { FirebaseApp } from 'firebase/app';

import type { FileStorage } from '@/services/remote/internal/files';

export interface StoredFile {
  app: string;
  path: string;
  contentType: string;
  bytes: string;
}

export class StorageStandIn implements FileStorage {
  /** Local files the device "has", by URI: their text, or a whole file with its own type. */
  readonly localFiles = new Map<string, string | Blob>();
  /** Uploaded files by path; a second upload to a path replaces the first. */
  readonly stored = new Map<string, StoredFile>();
  failUploads = false;

  async readLocalFile(uri: string): Promise<Blob> {
    const content = this.localFiles.get(uri);
    if (content === undefined) throw new Error('Não foi possível ler a foto escolhida.');
    return content instanceof Blob ? content : new Blob([content]);
  }

  async upload(app: FirebaseApp, path: string, data: Blob, contentType: string): Promise<string> {
    if (this.failUploads) throw new Error('storage/retry-limit-exceeded');
    this.stored.set(path, { app: app.name, path, contentType, bytes: await data.text() });
    return `https://files.example.test/${encodeURIComponent(path)}`;
  }
}
