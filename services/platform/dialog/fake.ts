// Test double: dialogs go into the in-app queue, where tests read them and press their buttons by text.
import { confirmWith, currentDialog, enqueueAlert, pressDialogButton, resetDialogQueue } from './dialogQueue';
import type { ConfirmOptions, DialogButton, DialogFacility, DialogRequest } from './types';

export type { DialogButton } from './types';

const shown: DialogRequest[] = [];

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  shown.push(enqueueAlert(title, message, buttons));
}

export function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  return confirmWith(showAlert, options);
}

export const DIALOGS_DRAWN_IN_APP = true;

export const fakeDialog = {
  /** Every dialog shown since the last reset, oldest first. */
  shown,
  last(): DialogRequest | undefined {
    return shown[shown.length - 1];
  },
  /** Presses the button with that text on the dialog on top. */
  press(text: string): void {
    const dialog = currentDialog();
    if (!dialog) throw new Error('no dialog is open');
    const index = dialog.buttons.findIndex((b) => b.text === text);
    if (index < 0) throw new Error(`no button "${text}" in dialog "${dialog.title}"`);
    pressDialogButton(dialog.id, index);
  },
  reset(): void {
    shown.length = 0;
    resetDialogQueue();
  },
};

// The type-check holds every variant to the facility's interface.
void ({ showAlert, confirmDialog, DIALOGS_DRAWN_IN_APP } satisfies DialogFacility);
