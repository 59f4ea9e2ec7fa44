// The gallery picker of the ingredient form: a square crop, or nothing.
import { showAlert } from '@/services/platform/dialog';
import { pickImageFromLibrary, requestPhotoLibraryPermission } from '@/services/platform/imagePicker';

/** The URI of a local image picked from the gallery, or null; never fails. */
export async function pickIngredientImage(): Promise<string | null> {
  try {
    if (!(await requestPhotoLibraryPermission())) {
      showAlert('Permissão necessária', 'Precisamos de acesso às suas fotos para escolher a foto do ingrediente.');
      return null;
    }
    return await pickImageFromLibrary({ allowsEditing: true, aspect: [1, 1], quality: 0.6 });
  } catch (err) {
    console.warn('[monte-seu-lanche] não foi possível abrir a galeria:', err);
    showAlert('Não foi possível abrir a galeria', 'Tente novamente em instantes.');
    return null;
  }
}
