// Shared steps of the sign-in and registration screen tests.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeDialog } from '@/services/platform/dialog/fake';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

export const settle = () => act(async () => {});

export async function openScreen(element: ReactElement) {
  await render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
  await settle();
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

/** Title and message of the last dialog shown. */
export function lastAlert() {
  const dialog = fakeDialog.last();
  return dialog && { title: dialog.title, message: dialog.message };
}
