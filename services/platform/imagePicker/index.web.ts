export type { PickImageOptions } from './types';
export { pickImageFromLibrary, requestPhotoLibraryPermission } from './lazyPicker';
export { keepPickedImage } from './keepPickedImage';
