export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface ConfirmOptions {
  title: string;
  message?: string;
  /** Text of the button that backs out; "Cancelar" unless the destructive verb itself cancels. */
  cancelText?: string;
  confirmText: string;
  destructive?: boolean;
}

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

export interface DialogFacility {
  showAlert(title: string, message?: string, buttons?: DialogButton[]): void;
  /** True when the user pressed the confirming button. */
  confirmDialog(options: ConfirmOptions): Promise<boolean>;
  /** Whether the dialogs are drawn by the app's own host rather than by the platform. */
  readonly DIALOGS_DRAWN_IN_APP: boolean;
}
