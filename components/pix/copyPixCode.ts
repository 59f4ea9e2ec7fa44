import { setClipboardText } from '@/services/platform/clipboard';
import { showAlert } from '@/services/platform/dialog';

/** Puts a Pix copy-and-paste code on the clipboard and tells the customer how it went; logs under the caller's tag. */
export async function copyPixCode(code: string, areaTag: string): Promise<void> {
  try {
    await setClipboardText(code);
    showAlert('Código copiado!', 'Agora é só colar no app do seu banco, na opção Pix copia e cola.');
  } catch (err) {
    console.warn(`${areaTag} falha ao copiar o código Pix:`, err);
    showAlert('Não foi possível copiar', 'Tente novamente.');
  }
}
