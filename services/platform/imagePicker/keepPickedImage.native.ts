// The picker leaves its photo in the app's cache, which the system may empty; a kept photo is copied
// into the app's documents.
import { Directory, File, Paths } from 'expo-file-system';

import { READ_FILE_FAILED_MESSAGE } from '@/services/platform/files/localFile';

export async function keepPickedImage(uri: string): Promise<string> {
  if (!uri.startsWith('file:')) return uri;
  const folder = new Directory(Paths.document, 'imagens');
  if (uri.startsWith(folder.uri)) return uri;
  try {
    folder.create({ intermediates: true, idempotent: true });
    const source = new File(uri);
    const kept = new File(folder, `${Date.now()}-${source.name}`);
    await source.copy(kept);
    return kept.uri;
  } catch (err) {
    console.warn('[images] falha ao guardar a foto no aparelho:', err);
    throw new Error(READ_FILE_FAILED_MESSAGE);
  }
}
