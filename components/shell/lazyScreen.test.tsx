/*
 * Checks that lazyScreen tells a failed download apart from an error thrown while a screen draws,
 * and that its retry recovers from both. One test body serves the two cases, with the flags in
 * mockWorld choosing which fault happens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const CONNECTION_TEXT = 'Não foi possível abrir esta tela. Verifique sua conexão.';
const SCREEN_FAILED_TEXT = 'Algo deu errado ao mostrar esta tela.';

// What the fetch of the screens' code does, and what the screen does when drawn.
const mockWorld = { downloadFails: false, screenThrows: false };

function MockOrders() {
  if (mockWorld.screenThrows) throw new TypeError("Cannot read properties of undefined (reading 'reduce')");
  return <Text>Meus pedidos</Text>;
}

// The factory runs when the module is first imported, so it reads the flag at that moment. A throw
// leaves nothing cached, which lets the retry run it again.
jest.mock('./screens', () => {
  if (mockWorld.downloadFails) throw new Error('Loading chunk 7 failed.');
  return { SCREENS: { CustomerOrdersScreen: MockOrders } };
});

const OrdersScreen = lazyScreen('CustomerOrdersScreen');

beforeEach(() => {
  // React reports each error its boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// In this order: the screens' code stays downloaded once fetched.
test.each([
  ['a screen whose code fails to download', 'downloadFails', CONNECTION_TEXT, SCREEN_FAILED_TEXT],
  ['an error inside a downloaded screen', 'screenThrows', SCREEN_FAILED_TEXT, CONNECTION_TEXT],
] as const)('%s says so, and the retry draws the screen', async (_case, fault, shown, notShown) => {
  mockWorld[fault] = true;
  await render(<OrdersScreen />);
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.queryByText(notShown)).toBeNull();
  expect(screen.queryByText('Meus pedidos')).toBeNull();

  // Cleared before the press, because the retry starts its new attempt at once.
  mockWorld[fault] = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
  expect(await screen.findByText('Meus pedidos')).toBeTruthy();
  expect(screen.queryByText(shown)).toBeNull();
});
