/*
 * Checks that `DialogHost` shows raised dialogs in order, one at a time, and passes each press
 * back to whoever raised it. Dialogs are raised through the same functions the app calls, and the
 * buttons are found by their visible text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirmDialog, showAlert } from '@/services/platform/dialog';
import { fakeDialog } from '@/services/platform/dialog/fake';

import DialogHost from './DialogHost';

// Dialogs outlive the component that draws them, so one left open would otherwise show up in the
// next test.
beforeEach(() => fakeDialog.reset());

test('draws queued dialogs one at a time and runs the pressed handler', async () => {
  await render(<DialogHost />);
  const pressed: string[] = [];
  await act(async () => {
    showAlert('Primeiro', 'Mensagem um', [{ text: 'Fechar', onPress: () => pressed.push('um') }]);
    showAlert('Segundo');
  });
  expect(screen.getByText('Primeiro')).toBeTruthy();
  expect(screen.queryByText('Segundo')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Fechar')));
  expect(pressed).toEqual(['um']);
  expect(screen.getByText('Segundo')).toBeTruthy();
  // "Segundo" was raised without buttons, so the dialog supplies its own "OK".
  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test.each([
  ['Excluir', true],
  ['Voltar', false],
])('a two-button confirm answers %s → %s', async (button, expected) => {
  await render(<DialogHost />);
  let answer: boolean | undefined;
  await act(async () => {
    // Not awaited: the promise settles only on the later press, so waiting for it here would never
    // end.
    void confirmDialog({ title: 'Excluir item?', cancelText: 'Voltar', confirmText: 'Excluir' }).then((a) => (answer = a));
  });
  await act(async () => fireEvent.press(screen.getByText(button)));
  expect(answer).toBe(expected);
});

test('a dialog raised before the host mounts is drawn', async () => {
  showAlert('Antes do host');
  await render(<DialogHost />);
  expect(screen.getByText('Antes do host')).toBeTruthy();
});
