// One photo from the gallery with the app's alerts: refused access and a picker that fails each say why.
import { showAlert } from '@/services/platform/dialog';
import { pickImageFromLibrary, requestPhotoLibraryPermission, type PickImageOptions } from '@/services/platform/imagePicker';

interface LibraryPhotoRequest {
  /** Shown with "Permissão necessária" when access is refused. */
  permissionMessage: string;
  options: PickImageOptions;
  /** Start of the warning logged when the picker fails. */
  failureLog: string;
  /** Shown with "Não foi possível abrir a galeria" when the picker fails. */
  failureMessage: string;
}

/** The URI of the picked local image, or null; never fails. */
export async function pickLibraryPhoto({ permissionMessage, options, failureLog, failureMessage }: LibraryPhotoRequest): Promise<string | null> {
  try {
    if (!(await requestPhotoLibraryPermission())) {
      showAlert('Permissão necessária', permissionMessage);
      return null;
    }
    return await pickImageFromLibrary(options);
  } catch (err) {
    console.warn(failureLog, err);
    showAlert('Não foi possível abrir a galeria', failureMessage);
    return null;
  }
}
