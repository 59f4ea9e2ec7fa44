// The gallery picker of the ingredient form: a square crop, or nothing.
import { pickLibraryPhoto } from '@/components/ui/pickLibraryPhoto';

/** The URI of a local image picked from the gallery, or null; never fails. */
export function pickIngredientImage(): Promise<string | null> {
  return pickLibraryPhoto({
    permissionMessage: 'Precisamos de acesso às suas fotos para escolher a foto do ingrediente.',
    options: { allowsEditing: true, aspect: [1, 1], quality: 0.6 },
    failureLog: '[monte-seu-lanche] não foi possível abrir a galeria:',
    failureMessage: 'Tente novamente em instantes.',
  });
}
