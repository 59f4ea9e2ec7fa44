// Shared steps of the sign-in and registration screen tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeDialog } from '@/services/platform/dialog/fake';
import { renderScreen } from '@/tests/support/renderScreen';

export const settle = () => act(async () => {});

export async function openScreen(element: ReactElement) {
  await renderScreen(element);
}

export async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

export async function pressDialog(text: string) {
  await act(async () => fakeDialog.press(text));
  await settle();
}

export const typeInto = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** The keyboard's return key (Enter) in a field. */
export async function submitFrom(placeholder: string) {
  await fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
  await settle();
}

/** Title and message of the last dialog shown. */
export function lastAlert() {
  const dialog = fakeDialog.last();
  return dialog && { title: dialog.title, message: dialog.message };
}
