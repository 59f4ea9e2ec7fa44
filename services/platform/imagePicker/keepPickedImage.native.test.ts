import { READ_FILE_FAILED_MESSAGE } from '@/services/platform/files/localFile';

import { keepPickedImage } from './keepPickedImage.native';

/**
 * Jest moves the mock factory above the imports and lets it use outer variables only when their
 * names begin with "mock".
 */
const mockCopies: [string, string][] = [];
let mockCopyFails = false;

jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) => parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = `${join(parts)}/`;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    async copy(target: { uri: string }) {
      // Failing comes before recording, so a failed copy leaves no pair behind.
      if (mockCopyFails) throw new Error('no space');
      mockCopies.push([this.uri, target.uri]);
    }
  }
  return { Directory, File, Paths: { document: 'file:///data/documents/' } };
});

beforeEach(() => {
  // Emptied in place, because the mocked copy keeps pushing into this same array.
  mockCopies.length = 0;
  mockCopyFails = false;
});

test("a photo in the picker's cache is copied into the app's documents, and that copy is answered", async () => {
  const kept = await keepPickedImage('file:///data/cache/ImagePicker/lanche.jpg');
  // Digits and a dash are expected before the original name.
  expect(kept).toMatch(/^file:\/\/\/data\/documents\/imagens\/\d+-lanche\.jpg$/);
  expect(mockCopies).toEqual([['file:///data/cache/ImagePicker/lanche.jpg', kept]]);
});

test.each([
  ['a link', 'https://fotos.exemplo/lanche.jpg'],
  ['a data address', 'data:image/jpeg;base64,AAAA'],
  ['a photo kept before', 'file:///data/documents/imagens/1-lanche.jpg'],
])('%s is answered as it is', async (_case, uri) => {
  expect(await keepPickedImage(uri)).toBe(uri);
  // The unchanged URI isn't enough; no copy may have been made either.
  expect(mockCopies).toEqual([]);
});

test('a copy that fails says the photo could not be read', async () => {
  mockCopyFails = true;
  // Keeps the expected warning out of the test output while recording it for the check below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(keepPickedImage('file:///data/cache/ImagePicker/lanche.jpg')).rejects.toThrow(READ_FILE_FAILED_MESSAGE);
  expect(warn).toHaveBeenCalledWith('[images] falha ao guardar a foto no aparelho:', expect.any(Error));
  warn.mockRestore();
});
