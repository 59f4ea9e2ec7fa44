export type { PickImageOptions } from './types';
export { pickImageFromLibrary, requestPhotoLibraryPermission } from './lazyPicker';
