/*
 * Shows alerts through React Native's Alert and builds questions by passing showAlert to
 * confirmWith, whose promise the button handlers settle. The in-app queue stays empty on this
 * path.
 */
import { Alert } from 'react-native';

import { confirmWith } from './dialogQueue';
import type { ConfirmOptions, DialogButton, DialogFacility } from './types';

export type { DialogButton } from './types';

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  // With buttons undefined, the system alert supplies its own OK button.
  Alert.alert(title, message, buttons);
}

export function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  return confirmWith(showAlert, options);
}

export const DIALOGS_DRAWN_IN_APP = false;

// The type-check holds every variant to the facility's interface.
void ({ showAlert, confirmDialog, DIALOGS_DRAWN_IN_APP } satisfies DialogFacility);
