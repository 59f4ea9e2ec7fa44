// Picking the profile photo, the same way from the profile setup and the profile hub.
import { showAlert } from '@/services/platform/dialog';
import { pickImageFromLibrary, requestPhotoLibraryPermission } from '@/services/platform/imagePicker';

const PHOTO_PERMISSION_TEXTS = ['Permissão necessária', 'Permita o acesso às fotos para escolher sua foto de perfil.'] as const;

/**
 * Asks for the library and opens it for a square photo; the picked photo's local address, or null when
 * access was refused (after saying so) or the pick was cancelled. Failures of the picker pass through.
 */
export async function pickProfilePhoto(): Promise<string | null> {
  if (!(await requestPhotoLibraryPermission())) {
    showAlert(...PHOTO_PERMISSION_TEXTS);
    return null;
  }
  return pickImageFromLibrary({ allowsEditing: true, aspect: [1, 1], quality: 0.8 });
}
