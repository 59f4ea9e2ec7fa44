/*
 * Keeps the app's open dialogs in an array, oldest first, whose head is the one to show. Adding,
 * pressing or resetting replaces the array and then hands the new head, or null, to the subscribed
 * listeners. confirmWith needs none of that state: it turns a show function and its button
 * handlers into a promise, so it serves this queue and a system alert alike.
 */
import type { ConfirmOptions, DialogButton, DialogRequest } from './types';

// Dialogs drawn by the app itself (the browser build): a queue that DialogHost renders one at a time.
type Listener = (current: DialogRequest | null) => void;

let queue: DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  const current = queue[0] ?? null;
  listeners.forEach((l) => l(current));
}

export function currentDialog(): DialogRequest | null {
  return queue[0] ?? null;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function enqueueAlert(title: string, message?: string, buttons?: DialogButton[]): DialogRequest {
  // An empty button list counts as none and also gets "OK", so a queued dialog has at least one
  // button to close it.
  const request = { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] };
  queue = [...queue, request];
  emit();
  return request;
}

/** Closes the dialog and runs the pressed button's handler. */
export function pressDialogButton(id: number, index: number): void {
  const dialog = queue.find((d) => d.id === id);
  if (!dialog) return;
  // The dialog leaves the queue before its handler runs, so a dialog opened by the handler doesn't
  // wait behind it. A second press with the same id finds nothing and is ignored.
  queue = queue.filter((d) => d.id !== id);
  emit();
  dialog.buttons[index]?.onPress?.();
}

export function confirmWith(show: (title: string, message?: string, buttons?: DialogButton[]) => unknown, options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    // Backing out is index 0 and confirming index 1. Leaving out destructive gives the destructive
    // style; an explicit false gives the default one.
    show(options.title, options.message, [
      { text: options.cancelText ?? 'Cancelar', style: 'cancel', onPress: () => resolve(false) },
      { text: options.confirmText, style: options.destructive === false ? 'default' : 'destructive', onPress: () => resolve(true) },
    ]);
  });
}

export function resetDialogQueue(): void {
  queue = [];
  emit();
}
