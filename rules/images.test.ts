import { isFirebaseConfigured } from '@/services/backend/config';

import { displayImageUri, isBrokenLocalImage, isRemoteImageUrl } from './images';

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
});
