/*
 * Checks the system-drawn dialogs with a spy in place of Alert.alert: nothing appears, and the
 * tests read the buttons handed to the spy and call their handlers themselves.
 */
import { Alert } from 'react-native';

import { confirmDialog, DIALOGS_DRAWN_IN_APP, showAlert } from './index.native';

jest.unmock('./index');

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
beforeEach(() => alert.mockClear());

type Buttons = { text: string; style?: string; onPress?: () => void }[];
/**
 * Reads the third argument of the first recorded call, so it depends on the spy being cleared
 * before each test.
 */
const shownButtons = () => alert.mock.calls[0][2] as Buttons;

test('the system draws the alerts', () => {
  showAlert('Pedido enviado', 'Acompanhe na tela do pedido.');
  expect(alert).toHaveBeenCalledWith('Pedido enviado', 'Acompanhe na tela do pedido.', undefined);
  expect(DIALOGS_DRAWN_IN_APP).toBe(false);
});

test.each([
  ['the confirming button', 1, true],
  ['the backing-out button', 0, false],
])('a question answered with %s', async (_name, pressed, answer) => {
  // destructive is left out here, which is why the confirming button is expected in the
  // destructive style.
  const asked = confirmDialog({ title: 'Cancelar pedido?', confirmText: 'Cancelar pedido', cancelText: 'Voltar' });
  const buttons = shownButtons();
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['Voltar', 'cancel'],
    ['Cancelar pedido', 'destructive'],
  ]);
  // The promise settles through these handlers, so the press must come before the await.
  buttons[pressed].onPress!();
  await expect(asked).resolves.toBe(answer);
});
