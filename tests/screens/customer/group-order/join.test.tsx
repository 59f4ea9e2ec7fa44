/*
 * Exercises the screen that joins a group by its code, typed in or brought by the route. Each test
 * opens it through openJoin, with or without a code, and follows what happens to that code:
 * joined, kept in storage for after the login, or left in the field after a failure. The api mocks
 * are shared by the module, so beforeEach clears their history and gives them back a signed-in
 * customer and a successful join.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import JoinGroupOrderScreen from '@/screens/customer/group-order/join';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { pressBurst } from '@/tests/support/pressBurst';
import { mockRouter, mockSearchParams, resetMockRouter } from '@/tests/support/mockRouter';

const KEY = 'pendingGroupOrderCode';
const settle = () => act(async () => {});
const fake = {
  getCurrentCustomer: jest.fn(),
  joinGroupOrderByCode: jest.fn(),
};

async function openJoin(code?: string) {
  // Without an argument the route has no code parameter at all, which is different from an empty
  // one and leaves the screen waiting for typing.
  mockSearchParams.current = code === undefined ? {} : { code };
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <JoinGroupOrderScreen />
    </SafeAreaProvider>,
  );
  await settle();
}

const button = () => screen.getByTestId('join-button');

beforeEach(() => {
  resetMockRouter();
  memoryStorage.reset();
  fakeDialog.reset();
  fake.getCurrentCustomer.mockReset().mockResolvedValue({ id: 'cust1' });
  fake.joinGroupOrderByCode.mockReset().mockResolvedValue({ id: 'g1' });
  Object.assign(api, fake);
});

test('typing is upper-cased and cut at 6; the button answers from 4 characters', async () => {
  await openJoin();
  const field = screen.getByTestId('join-code');
  await fireEvent.changeText(field, 'k3f');
  expect(field.props.value).toBe('K3F');
  expect(button()).toBeDisabled();
  // Seven characters go in and the last is dropped, giving K3F9QZ. The three before were too few
  // for the button, which needs at least four.
  await fireEvent.changeText(field, 'k3f9qzx');
  expect(field.props.value).toBe('K3F9QZ');
  expect(button()).toBeEnabled();
  await fireEvent.press(button());
  await settle();
  expect(fake.joinGroupOrderByCode).toHaveBeenCalledWith('K3F9QZ');
  expect(memoryStorage.data.get(KEY)).toBeNull();
  expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/customer/group-order/[id]', params: { id: 'g1' } });
});

test('a burst of presses that land before the account read answers joins once', async () => {
  await openJoin();
  await fireEvent.changeText(screen.getByTestId('join-code'), 'k3f9qz');
  // The account read is asynchronous, so several presses can land before it answers. Only one may
  // go through, or the customer would join and navigate more than once.
  await pressBurst(button());
  await settle();
  expect(fake.joinGroupOrderByCode.mock.calls).toEqual([['K3F9QZ']]);
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
});

test('signed out, a linked code is kept trimmed and the login replaces the screen', async () => {
  fake.getCurrentCustomer.mockResolvedValue(null);
  await openJoin('  ab12cd ');
  // The code is stored trimmed and in capitals, so what is picked up after the login is ready to
  // use.
  expect(memoryStorage.data.get(KEY)).toBe('AB12CD');
  expect(fake.joinGroupOrderByCode).not.toHaveBeenCalled();
  expect(fakeDialog.last()?.title).toBe('Entre na sua conta');
  await act(async () => fakeDialog.press('OK'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/customer/login');
});

test('signed in, a linked code joins at once; a failure alerts and keeps the code in the field', async () => {
  fake.joinGroupOrderByCode.mockRejectedValue(new Error('Este grupo já está cheio (máximo 4 pessoas).'));
  // Nothing is pressed: a code from the route is enough to start the join. One call proves that
  // the failure does not set off another attempt.
  await openJoin('ab12cd');
  expect(fake.joinGroupOrderByCode).toHaveBeenCalledTimes(1);
  expect(fakeDialog.last()).toMatchObject({
    title: 'Não foi possível entrar no grupo',
    message: 'Este grupo já está cheio (máximo 4 pessoas).',
  });
  expect(screen.getByTestId('join-code').props.value).toBe('AB12CD');
  expect(mockRouter.replace).not.toHaveBeenCalled();
});
