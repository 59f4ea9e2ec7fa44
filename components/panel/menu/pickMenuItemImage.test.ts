/*
 * Runs the gallery picker against fake picker and dialog services, checking the returned URI, the
 * alert shown and the options used.
 */
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeImagePicker } from '@/services/platform/imagePicker/fake';

import { IMAGE_PICKER_INSTALL_HINT, pickMenuItemImage } from './pickMenuItemImage';

// The fakes are shared objects that the cases modify, so they are reset before each test.
// console.warn is silenced for the failure cases.
beforeEach(() => {
  fakeImagePicker.reset();
  fakeDialog.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Columns after the name: changes to the fake picker, expected URI, expected alert title.
// Cancelling gives null without an alert, unlike refusal or failure.
test.each<[string, Partial<typeof fakeImagePicker>, string | null, string | null]>([
  ['a picked photo', {}, 'file:///picked/photo.jpg', null],
  ['the gallery cancelled', { nextUri: null }, null, null],
  ['access refused', { permissionGranted: false }, null, 'Permissão necessária'],
  ['the picker failing', { openError: new Error('no module') }, null, 'Não foi possível abrir a galeria'],
])('%s', async (_case, setup, uri, alertTitle) => {
  Object.assign(fakeImagePicker, setup);
  await expect(pickMenuItemImage()).resolves.toBe(uri);
  expect(fakeDialog.last()?.title ?? null).toBe(alertTitle);
});

test('opens the gallery with a square crop at 0.7 quality; a failure gives the install hint', async () => {
  await pickMenuItemImage();
  expect(fakeImagePicker.opened).toEqual([{ allowsEditing: true, aspect: [1, 1], quality: 0.7 }]);
  fakeImagePicker.openError = new Error('no module');
  await pickMenuItemImage();
  expect(fakeDialog.last()?.message).toBe(IMAGE_PICKER_INSTALL_HINT);
});
