import { pickImageFromLibrary, requestPhotoLibraryPermission } from './lazyPicker';
import { keepPickedImage } from './keepPickedImage';
import type { ImagePickerFacility } from './types';

export type { PickImageOptions } from './types';
export { pickImageFromLibrary, requestPhotoLibraryPermission, keepPickedImage };

// The type-check holds every variant to the facility's interface.
void ({ requestPhotoLibraryPermission, pickImageFromLibrary, keepPickedImage } satisfies ImagePickerFacility);
