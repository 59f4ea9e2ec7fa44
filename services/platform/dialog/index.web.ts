import { confirmWith, enqueueAlert } from './dialogQueue';
import type { ConfirmOptions, DialogButton, DialogFacility } from './types';

export type { DialogButton } from './types';

/** Alert with a title, an optional message and buttons (one "OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  enqueueAlert(title, message, buttons);
}

/** Two-button question: answers true when the confirming button was pressed. */
export function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  return confirmWith(enqueueAlert, options);
}

/** Whether dialogs are drawn by DialogHost (true) or by the system (false). */
export const DIALOGS_DRAWN_IN_APP = true;

// The type-check holds every variant to the facility's interface.
void ({ showAlert, confirmDialog, DIALOGS_DRAWN_IN_APP } satisfies DialogFacility);
