import { showAlert } from '@/services/platform/dialog';
import { pickImageFromLibrary, requestPhotoLibraryPermission } from '@/services/platform/imagePicker';

/** Lets the customer pick one photo as evidence for a complaint; the local URI, or null when nothing was picked. */
export async function pickEvidencePhoto(): Promise<string | null> {
  try {
    if (!(await requestPhotoLibraryPermission())) {
      showAlert('Permissão necessária', 'Precisamos de acesso às suas fotos para anexar a prova ao chamado.');
      return null;
    }
    return await pickImageFromLibrary({ allowsEditing: false, quality: 0.5 });
  } catch (err) {
    console.warn('[tickets] não foi possível abrir o seletor de imagens:', err);
    showAlert('Não foi possível abrir a galeria', 'Tente novamente em instantes.');
    return null;
  }
}
