/*
 * Checks the photo picker with expo-image-picker mocked: how its permission and result objects
 * become a plain boolean and a URI or null, and which options reach the library. Each test queues
 * a single answer for the one call it makes.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImageFromLibrary, requestPhotoLibraryPermission } from './index.native';

jest.unmock('./index');
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const library = jest.mocked(ImagePicker);

// The answer follows the granted flag and not the status text, so a prompt still undetermined
// counts as no access.
test.each([
  ['granted', true],
  ['denied', false],
  ['undetermined', false],
])('photo access %s answers %s', async (status, granted) => {
  library.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({
    status: status as ImagePicker.PermissionStatus,
    granted,
    canAskAgain: true,
    expires: 'never',
  });
  expect(await requestPhotoLibraryPermission()).toBe(granted);
});

const asset = { uri: 'file:///cache/photo.jpg', width: 10, height: 10 } as ImagePicker.ImagePickerAsset;
// The last row isn't cancelled but has no assets: the first asset is undefined, and the answer is
// null just as for a cancelled pick.
test.each<[string, ImagePicker.ImagePickerResult, string | null]>([
  ['a picked photo', { canceled: false, assets: [asset] }, 'file:///cache/photo.jpg'],
  ['a cancelled pick', { canceled: true, assets: null }, null],
  ['a pick without assets', { canceled: false, assets: [] }, null],
])('%s', async (_name, result, expected) => {
  library.launchImageLibraryAsync.mockResolvedValueOnce(result);
  expect(await pickImageFromLibrary()).toBe(expected);
});

// Without options the picker fills in no editing and quality 1, and passes an aspect only when one
// was given.
test.each([
  ['no options', {}, { mediaTypes: ['images'], allowsEditing: false, quality: 1 }],
  [
    'a square crop at half quality',
    { allowsEditing: true, aspect: [1, 1] as [number, number], quality: 0.5 },
    { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.5 },
  ],
])('the library opens for images only with %s', async (_name, options, expected) => {
  // A cancelled result is enough here, since only the arguments of the call are checked.
  library.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
  await pickImageFromLibrary(options);
  // Calls pile up over the rows because the mock isn't cleared, so the latest one is compared.
  expect(library.launchImageLibraryAsync).toHaveBeenLastCalledWith(expected);
});
