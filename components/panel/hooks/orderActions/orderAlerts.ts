// The panel's alerts about an order's write, apart from the action hooks, so that the queue can use them too.
import { showAlert } from '@/services/platform/dialog';
import { failureMessage } from '@/components/ui/failureMessage';

export const alert = (texts: readonly [string, string]) => showAlert(texts[0], texts[1]);

/** A failed write's alert: the failure's own text when it carries one, else the alert's. */
export const alertFailure = (texts: readonly [string, string], error: unknown) => showAlert(texts[0], failureMessage(error, texts[1]));

export const ALREADY_ANSWERED = [
  'Pedido já respondido',
  'Este pedido já foi aceito, recusado ou cancelado e não espera mais resposta.',
] as const;

/**
 * After a status write that answered null: another device or the customer answered the order first, so
 * the panel says so and reloads its lists, which show the order as it is stored.
 */
export function reportAlreadyAnswered(reload: () => Promise<void>): void {
  alert(ALREADY_ANSWERED);
  void reload();
}
