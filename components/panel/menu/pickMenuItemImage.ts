// The gallery picker of the product editor and of the store-logo setting: a square crop, or nothing.
import { pickLibraryPhoto } from '@/components/ui/pickLibraryPhoto';

export const IMAGE_PICKER_INSTALL_HINT =
  'Confira se o pacote expo-image-picker está instalado no app. Para instalar: npx expo install expo-image-picker';

/** The URI of a local image picked from the gallery, or null; never fails. */
export function pickMenuItemImage(): Promise<string | null> {
  return pickLibraryPhoto({
    permissionMessage: 'Precisamos de acesso às suas fotos para escolher a imagem do item.',
    options: { allowsEditing: true, aspect: [1, 1], quality: 0.7 },
    failureLog: '[menu] não foi possível abrir o seletor de imagens:',
    failureMessage: IMAGE_PICKER_INSTALL_HINT,
  });
}
