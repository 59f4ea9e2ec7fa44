/*
 * Presses the header's back button against a mocked router and checks where the press lands:
 * `back`, `replace` with a home route, or the screen's own `onBack`. The last test looks only at
 * what is drawn. The router mock is reset before each test, so a `canGoBack` answer or a call
 * count from one case does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';

import { Header } from './Header';

beforeEach(resetMockRouter);

/**
 * Finds the button by the label `BackButton` falls back to, so a header given its own `backLabel`
 * has to be queried by that name instead.
 */
const pressBack = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));

describe('Header', () => {
  test.each([
    ['the customer home by default', undefined, '/customer'],
    ['the home it is given', '/admin/overview' as const, '/admin/overview'],
  ])('with nothing behind, "Voltar" replaces the screen with %s', async (_case, home, expected) => {
    mockRouter.canGoBack.mockReturnValue(false);
    await render(<Header title="Clientes" home={home} />);
    await pressBack();
    expect(mockRouter.replace).toHaveBeenCalledWith(expected);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // Sets no `canGoBack` answer of its own and relies on the one `resetMockRouter` leaves.
  test('with a screen behind, "Voltar" goes back and replaces nothing', async () => {
    await render(<Header title="Clientes" home="/admin/overview" />);
    await pressBack();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('a screen that leaves its own way gets the press instead of the router', async () => {
    const onBack = jest.fn();
    await render(<Header title="Chamado" onBack={onBack} backLabel="Voltar pra lista" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar pra lista' })));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('draws the title as a header with its line, the slots and what goes under the row; no back button when told', async () => {
    await render(
      <Header title="Administração" subtitle="Sua loja" onBack={false} left={<Text>esquerda</Text>} right={<Text>direita</Text>}>
        <Text>embaixo</Text>
      </Header>,
    );
    expect(screen.getByRole('header', { name: 'Administração' })).toBeTruthy();
    for (const text of ['Sua loja', 'esquerda', 'direita', 'embaixo']) expect(screen.getByText(text)).toBeTruthy();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});
