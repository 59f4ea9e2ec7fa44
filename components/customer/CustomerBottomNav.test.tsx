/*
 * Tests the customer's bottom bar through what it draws and which router call a tap makes. The api
 * methods it depends on are mocks, set before each test to a signed-in customer without notices. A
 * test that needs something else rearranges them before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from '@/services/api';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';

import { CustomerBottomNav, customerNavHeight, type CustomerTabKey } from './CustomerBottomNav';

Object.assign(api, { getCurrentCustomer: jest.fn(), subscribeStoreChatUnread: jest.fn(), subscribeFriendRequestsCount: jest.fn() });

const fake = api as unknown as Record<'getCurrentCustomer' | 'subscribeStoreChatUnread' | 'subscribeFriendRequestsCount', jest.Mock>;

/**
 * Each fake calls back at once with its number and returns an empty unsubscribe function. Call
 * this before showBar: a bar already mounted would not hear of new numbers.
 */
function counts(chat: number, friends: number) {
  fake.subscribeStoreChatUnread.mockImplementation((cb: (n: number) => void) => (cb(chat), () => {}));
  fake.subscribeFriendRequestsCount.mockImplementation((cb: (n: number) => void) => (cb(friends), () => {}));
}

/**
 * The fixed metrics supply insets without a device; only the bottom one varies.
 */
async function showBar(active: CustomerTabKey, storeId?: string | null, bottomInset = 0) {
  const metrics = { frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomerBottomNav active={active} storeId={storeId} />
    </SafeAreaProvider>,
  );
}

/**
 * The empty act lets pending promises settle. Orders and profile read the account before they
 * push, so a check right after the press would come too early.
 */
const tap = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
};

beforeEach(() => {
  resetMockRouter();
  fake.getCurrentCustomer.mockReset().mockResolvedValue({ id: 'c1' });
  counts(0, 0);
});

// An inset of 0 is below the minimum bottom space and shows the floor; 24 is above it and counts
// in full.
test.each([
  [0, 62],
  [24, 78],
])('a bottom inset of %i gives a bar %i high', async (inset, height) => {
  expect(customerNavHeight(inset)).toBe(height);
  await showBar('home', 's1', inset);
  expect(screen.getByTestId('customer-bottom-nav')).toHaveStyle({ height });
});

test('the active tab is selected and a tap on it does nothing', async () => {
  await showBar('menu', 's1');
  expect(screen.getByRole('button', { name: 'Cardápio' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Início' })).not.toBeSelected();
  await tap('Cardápio');
  expect(mockRouter.push).not.toHaveBeenCalled();
});

test.each([
  ['Cardápio', 's1', 'push', '/customer/store/s1'],
  ['Ofertas', 's1', 'push', '/customer/raspadinha'],
  ['Meus pedidos', 's1', 'push', '/customer/orders'],
  ['Perfil', 's1', 'push', '/customer/profile'],
] as const)('"%s" opens its screen', async (label, storeId, method, route) => {
  await showBar('home', storeId);
  await tap(label);
  expect(mockRouter[method]).toHaveBeenCalledWith(route);
});

// The first tap relies on the reset router saying that it can go back; the second runs after that
// answer is turned to false.
test('"Início" goes back when it can, else replaces the page with the home', async () => {
  await showBar('menu', 's1');
  await tap('Início');
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  mockRouter.canGoBack.mockReturnValue(false);
  await tap('Início');
  expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
});

test('"Cardápio" does nothing before the store is known', async () => {
  await showBar('home', null);
  await tap('Cardápio');
  expect(mockRouter.push).not.toHaveBeenCalled();
});

// Offers is tapped last and still opens, because that tab pushes without reading the account.
test.each([
  ['nobody is signed in', () => fake.getCurrentCustomer.mockResolvedValue(null)],
  ['the account read fails', () => fake.getCurrentCustomer.mockRejectedValue(new Error('offline'))],
])('orders and profile lead to the login when %s; offers stay open', async (_name, arrange) => {
  arrange();
  await showBar('home', 's1');
  await tap('Meus pedidos');
  await tap('Perfil');
  await tap('Ofertas');
  expect(mockRouter.push.mock.calls).toEqual([['/customer/login'], ['/customer/login'], ['/customer/raspadinha']]);
});

// The label carries the real sum while the text is capped: 59 + 40 = 99 stays "99", and 99 + 1 =
// 100 turns into "99+". A sum of 0 draws no badge, hence queryBy, which gives null instead of
// throwing.
test.each([
  [0, 0, null],
  [2, 3, '5'],
  [59, 40, '99'],
  [99, 1, '99+'],
])('chat %i and friend requests %i give the profile badge %s', async (chat, friends, text) => {
  counts(chat, friends);
  await showBar('home', 's1');
  const badge = screen.queryByLabelText(`${chat + friends} aviso(s) no Perfil`);
  if (text === null) expect(badge).toBeNull();
  else expect(badge).toHaveTextContent(text);
});
