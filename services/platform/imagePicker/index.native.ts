import { pickImageFromLibrary, requestPhotoLibraryPermission } from './lazyPicker';
import type { ImagePickerFacility } from './types';

export type { PickImageOptions } from './types';
export { pickImageFromLibrary, requestPhotoLibraryPermission };

// The type-check holds every variant to the facility's interface.
void ({ requestPhotoLibraryPermission, pickImageFromLibrary } satisfies ImagePickerFacility);
