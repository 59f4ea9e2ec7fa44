// Uploads of local files to the project's file storage, and the storage path of every upload.
import type { FirebaseApp } from 'firebase/app';
import { getDownloadURL, ref, uploadBytes } from 'firebase/storage';

import type { StoreImageKind } from '@/services/api/contract';
import { storageOf } from '@/services/backend/instances';
import { readLocalFile } from '@/services/platform/files';

import { INVALID_ID_MESSAGE, isPathSegment } from './core';

/** The two file calls of the client; tests hand in a stand-in. */
export interface FileStorage {
  /** Reads a local file (a picked photo, a recorded voice message) into memory. */
  readLocalFile(uri: string): Promise<Blob>;
  /** Puts the bytes at the path through the instance and answers the file's download URL. */
  upload(app: FirebaseApp, path: string, data: Blob, contentType: string): Promise<string>;
}

export const firebaseFileStorage: FileStorage = {
  readLocalFile,
  async upload(app, path, data, contentType) {
    const fileRef = ref(storageOf(app), path);
    await uploadBytes(fileRef, data, { contentType });
    return getDownloadURL(fileRef);
  },
};

function joinSegments(...segments: string[]): string {
  if (!segments.every(isPathSegment)) throw new Error(INVALID_ID_MESSAGE);
  return segments.join('/');
}

/** Every upload path; each id is checked to be one segment, so no outside id can reach another folder. */
export const UPLOAD_PATHS = {
  storeImage: (storeId: string, kind: StoreImageKind, id: string) => joinSegments('storeImages', storeId, `${kind}_${id}.jpg`),
  profilePhoto: (uid: string) => joinSegments('profilePhotos', uid, 'avatar.jpg'),
  ticketEvidence: (uid: string, id: string) => joinSegments('ticketEvidence', uid, `${id}.jpg`),
  groupAudio: (groupOrderId: string, messageId: string) => joinSegments('groupOrders', groupOrderId, 'audio', `${messageId}.m4a`),
  directAudio: (chatId: string, messageId: string) => joinSegments('directChats', chatId, 'audio', `${messageId}.m4a`),
} as const;

/** Reads a local file and uploads it; answers the download URL. Errors pass through as they come. */
export async function uploadLocalFile(files: FileStorage, app: FirebaseApp, path: string, uri: string, contentType: string): Promise<string> {
  const data = await files.readLocalFile(uri);
  return files.upload(app, path, data, contentType);
}
