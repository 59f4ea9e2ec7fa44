/*
 * Renders the legal screen for different `type` route parameters and checks the header and text
 * shown, then where its back control leads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PRIVACY_POLICY, TERMS_OF_USE } from '@/constants/legal';
import LegalScreen from '@/screens/legal';
import { mockRouter, mockSearchParams, resetMockRouter } from '@/tests/support/mockRouter';

beforeEach(resetMockRouter);

// Only `privacy` selects the policy; an unknown or absent type falls back to the terms.
test.each([
  ['privacy', 'Política de Privacidade', PRIVACY_POLICY],
  ['terms', 'Termos de Uso', TERMS_OF_USE],
  ['anything', 'Termos de Uso', TERMS_OF_USE],
  [undefined, 'Termos de Uso', TERMS_OF_USE],
])('type %s shows "%s"', async (type, header, text) => {
  mockSearchParams.current = { type };
  await render(<LegalScreen />);
  expect(screen.getByText(header)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
});

test('the back control goes back, or to the start when there is nothing behind', async () => {
  await render(<LegalScreen />);
  await fireEvent.press(screen.getByText('Termos de Uso'));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);

  // With no history the press must replace the route instead, so the count of `back` stays at 1.
  mockRouter.canGoBack.mockReturnValue(false);
  await fireEvent.press(screen.getByText('Termos de Uso'));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).toHaveBeenCalledWith('/');
});
