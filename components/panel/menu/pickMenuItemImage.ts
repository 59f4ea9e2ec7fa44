// The gallery picker of the product editor and of the store-logo setting: a square crop, or nothing.
import { showAlert } from '@/services/platform/dialog';
import { pickImageFromLibrary, requestPhotoLibraryPermission } from '@/services/platform/imagePicker';

export const IMAGE_PICKER_INSTALL_HINT =
  'Confira se o pacote expo-image-picker está instalado no app. Para instalar: npx expo install expo-image-picker';

/** The URI of a local image picked from the gallery, or null; never fails. */
export async function pickMenuItemImage(): Promise<string | null> {
  try {
    if (!(await requestPhotoLibraryPermission())) {
      showAlert('Permissão necessária', 'Precisamos de acesso às suas fotos para escolher a imagem do item.');
      return null;
    }
    return await pickImageFromLibrary({ allowsEditing: true, aspect: [1, 1], quality: 0.7 });
  } catch (err) {
    console.warn('[menu] não foi possível abrir o seletor de imagens:', err);
    showAlert('Não foi possível abrir a galeria', IMAGE_PICKER_INSTALL_HINT);
    return null;
  }
}
