/*
 * Checks which image addresses may be shown and which picked files may become a profile photo.
 * What happens to a device file depends on the configured backend, so that check is mocked and the
 * same address tables run once per backend. The photo type tests need no backend: they depend on
 * the file's type, size and name alone.
 */
import { isFirebaseConfigured } from '@/services/backend/config';

import {
  acceptedProfilePhotoType,
  displayImageUri,
  isBrokenLocalImage,
  isRemoteImageUrl,
  storedImageUri,
  PROFILE_PHOTO_MAX_BYTES,
  PROFILE_PHOTO_SIZE_TEXT,
  PROFILE_PHOTO_TYPE_TEXT,
} from './images';

// Jest lifts this call above the imports, so './images' already receives the mocked function when
// it loads.
jest.mock('@/services/backend/config', () => ({ isFirebaseConfigured: jest.fn() }));
const remoteBackend = jest.mocked(isFirebaseConfigured);

const LOCAL = 'file:///data/user/0/app/cache/ImagePicker/abc.jpg';

test.each([
  ['https://cdn.example.com/a.png', true],
  ['  HTTP://cdn.example.com/a.png ', true],
  ['httpx://cdn.example.com/a.png', false],
  [LOCAL, false],
  ['content://media/external/images/1', false],
  ['', false],
  [null, false],
  [undefined, false],
])('isRemoteImageUrl(%p) is %p', (uri, remote) => {
  expect(isRemoteImageUrl(uri)).toBe(remote);
});

// The third column holds the outcomes that flip with the backend: a device file is shown on the
// demo one, and hidden and reported broken on the remote one.
describe.each([
  ['demo backend', false, { shown: LOCAL, broken: false }],
  ['remote backend', true, { shown: null, broken: true }],
])('on the %s', (_name, configured, local) => {
  beforeEach(() => remoteBackend.mockReturnValue(configured));

  test.each([
    ['  https://cdn.example.com/a.png  ', 'https://cdn.example.com/a.png', false],
    [LOCAL, local.shown, local.broken],
    ['', null, false],
    ['   ', null, false],
    [null, null, false],
    [undefined, null, false],
  ])('%p is shown as %p, broken %p', (uri, shown, broken) => {
    expect(displayImageUri(uri)).toBe(shown);
    expect(isBrokenLocalImage(uri)).toBe(broken);
  });

  // With `local.shown` null, the `&&` in the data: row also gives null, so that address follows
  // the device file. A blob: address is null on both backends.
  test.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [LOCAL, local.shown],
    ['data:image/jpeg;base64,AAAA', local.shown && 'data:image/jpeg;base64,AAAA'],
    ['blob:http://127.0.0.1/4f1c', null],
    [' BLOB:http://127.0.0.1/4f1c', null],
    [null, null],
  ])('stored, %p is shown as %p', (uri, shown) => {
    expect(storedImageUri(uri)).toBe(shown);
  });
});

describe('acceptedProfilePhotoType', () => {
  const MAX = PROFILE_PHOTO_MAX_BYTES;
  test.each([
    [{ type: 'image/png', size: 10 }, 'file:///x.bin', 'image/png'],
    [{ type: 'IMAGE/WEBP', size: 10 }, 'blob:abc', 'image/webp'],
    [{ type: '', size: 10 }, 'file:///cache/Foto.JPG', 'image/jpeg'],
    [{ type: '', size: 10 }, 'file:///cache/a.heic?x=1', 'image/heic'],
    [{ type: 'image/jpeg', size: MAX }, 'file:///a.jpg', 'image/jpeg'],
  ])('%p from %p is stored as %p', (file, uri, type) => {
    expect(acceptedProfilePhotoType(file, uri)).toBe(type);
  });

  // The PDF named a.jpg shows that a file's own type beats its extension. MAX + 1 is the first
  // size refused; MAX itself passes in the table above.
  test.each([
    [{ type: 'application/pdf', size: 10 }, 'file:///a.jpg', PROFILE_PHOTO_TYPE_TEXT],
    [{ type: 'image/gif', size: 10 }, 'file:///a.gif', PROFILE_PHOTO_TYPE_TEXT],
    [{ type: '', size: 10 }, 'file:///a', PROFILE_PHOTO_TYPE_TEXT],
    [{ type: '', size: 10 }, 'file:///a.svg', PROFILE_PHOTO_TYPE_TEXT],
    [{ type: 'image/jpeg', size: MAX + 1 }, 'file:///a.jpg', PROFILE_PHOTO_SIZE_TEXT],
  ])('%p from %p is refused with %p', (file, uri, text) => {
    expect(() => acceptedProfilePhotoType(file, uri)).toThrow(text);
  });
});
