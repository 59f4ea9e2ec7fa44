/*
 * Drives the customer notifications screen with a feed the test controls, covering the list, the
 * pending group invites, the time labels and the subscription's life across focus, blur and
 * unmount. `open` builds a new feed, lets the test adjust it, copies it over `api` and only then
 * renders. After that, `deliver` pushes entries to whoever is subscribed, and `screenFocus` plays
 * the part of navigation. The clock is fixed before each test, because the labels depend on the
 * current day.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import NotificationsScreen from '@/screens/customer/notifications';
import { api } from '@/services/api';
import { screenFocus } from '@/tests/support/focusControl';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import type { GroupInvite, NotificationItem } from '@/types/social';

// Jest hoists this call above the imports, so the screen already loads the replaced router. The
// factory fetches its module with `requireActual` because imported names are not ready that early.
jest.mock('expo-router', () => jest.requireActual('@/tests/support/focusControl').focusableRouterModule);

/**
 * `SafeAreaProvider` holds back its children until it knows the insets. No native measurement
 * arrives in a test, so they are passed in.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const EMPTY_TEXT = 'Nada por aqui ainda. Avisos de amizade, sorteio, raspadinha e novidades aparecem aqui.';
/**
 * With this clock an entry from 09:05 the same day reads "Hoje, 09:05". One from 23:59 the evening
 * before reads "04/03" although it is under 15 hours old: the calendar day decides, not the
 * elapsed time.
 */
const NOW = new Date('2026-03-05T14:30:00-03:00').getTime();
/**
 * An empty async `act` lets already resolved promises and the state updates they cause finish.
 */
const settle = () => act(async () => {});

/** A live feed the test pushes deliveries into, as the backend's listeners would. */
function liveFeed() {
  const subscribers = new Set<(items: NotificationItem[]) => void>();
  // The invite mock reads `feed.invites` when called, so a test can assign a new array later and
  // the next read returns it.
  const feed = {
    invites: [] as GroupInvite[],
    // Read this from `feed`, not from `api`: `Object.assign` copies the getter's current number,
    // 0, and that copy does not change.
    get subscribers() {
      return subscribers.size;
    },
    deliver(items: NotificationItem[]) {
      for (const subscriber of subscribers) subscriber(items);
    },
    subscribeMyNotifications: jest.fn((onItems: (items: NotificationItem[]) => void) => {
      // The feed sends nothing on subscribing, so the loading view lasts until a test delivers.
      // The returned function removes the callback again.
      subscribers.add(onItems);
      return () => subscribers.delete(onItems);
    }),
    listMyPendingGroupInvites: jest.fn(async (): Promise<GroupInvite[]> => feed.invites),
    markNotificationsSeen: jest.fn(async () => {}),
  };
  return feed;
}

/**
 * `fields` is spread last, so a test's values replace the defaults.
 */
const entry = (id: string, fields: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  type: 'new_promo',
  title: `Aviso ${id}`,
  body: `Texto ${id}`,
  createdAt: '2026-03-05T09:05:00-03:00',
  ...fields,
});

const invite = (id: string, fromName: string, storeName: string): GroupInvite => ({
  id,
  fromUid: `u_${id}`,
  fromName,
  toUid: 'me',
  toName: 'Eu',
  status: 'pending',
  createdAt: '2026-03-05T10:00:00-03:00',
  respondedAt: null,
  groupOrderId: `g_${id}`,
  storeName,
  expiresAt: null,
});

let feed: ReturnType<typeof liveFeed>;

/**
 * `arrange` has to run before the render, since the screen subscribes and reads invites on
 * opening. Each call brings new mocks, so call counts start at zero.
 */
async function open(arrange?: (f: typeof feed) => void) {
  feed = liveFeed();
  arrange?.(feed);
  Object.assign(api, feed);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NotificationsScreen />
    </SafeAreaProvider>,
  );
  await settle();
}

const deliver = async (items: NotificationItem[]) => {
  // Delivering sets state in the screen, so it runs inside `act` for the result to be rendered
  // before the next check.
  await act(async () => feed.deliver(items));
};

beforeEach(() => {
  // Only the clock is fixed, for the time labels; timers run for real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  resetMockRouter();
  screenFocus.reset();
});
afterEach(() => jest.useRealTimers());

test('the spinner until the first delivery; an empty delivery without invites shows the empty view', async () => {
  await open();
  expect(screen.getByTestId('notifications-loading')).toBeTruthy();
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  await deliver([]);
  expect(screen.queryByTestId('notifications-loading')).toBeNull();
  expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
});

// Entry c has a type without an icon of its own and a date that cannot be parsed. It must still be
// listed, with the general icon.
test('entries in the order delivered, each with its icon and time label; every delivery replaces the list', async () => {
  await open();
  await deliver([
    entry('a', { type: 'new_coupon', createdAt: '2026-03-05T09:05:00-03:00' }),
    entry('b', { type: 'friend_accepted', createdAt: '2026-03-04T23:59:00-03:00' }),
    entry('c', { type: 'something_new', createdAt: 'not a time' }),
  ]);
  const cards = screen.getAllByTestId(/^entry-/).map((c) => c.props.testID);
  expect(cards).toEqual(['entry-a', 'entry-b', 'entry-c']);
  const card = (id: string) => within(screen.getByTestId(`entry-${id}`));
  expect(card('a').getByText('Aviso a')).toBeTruthy();
  expect(card('a').getByText('Texto a')).toBeTruthy();
  expect(card('a').getByText('Hoje, 09:05')).toBeTruthy();
  expect(card('a').getByTestId('icon-pricetag')).toBeTruthy();
  expect(card('b').getByText('04/03')).toBeTruthy();
  expect(card('b').getByTestId('icon-people')).toBeTruthy();
  expect(card('c').getByTestId('icon-notifications')).toBeTruthy();

  await deliver([entry('d')]);
  expect(screen.getAllByTestId(/^entry-/).map((c) => c.props.testID)).toEqual(['entry-d']);
});

test('pending invites sit above the entries and lead to the order list; invites alone are not the empty view', async () => {
  // The second invite has an empty store name, so its text has to leave out the "na ..." part
  // instead of ending in a gap.
  await open((f) => (f.invites = [invite('i1', 'Bia', 'Vorla Centro'), invite('i2', 'Caio', '')]));
  // The empty delivery ends the loading state, leaving the invites as the only content.
  await deliver([]);
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  const inviteCards = screen.getAllByLabelText('Responder convite de pedido em grupo');
  expect(inviteCards).toHaveLength(2);
  expect(within(inviteCards[0]).getByText('Convite para pedido em grupo 🧡')).toBeTruthy();
  expect(within(inviteCards[0]).getByText('Bia te chamou pra pedir junto na Vorla Centro. Toque pra aceitar ou recusar.')).toBeTruthy();
  expect(within(inviteCards[1]).getByText('Caio te chamou pra pedir junto. Toque pra aceitar ou recusar.')).toBeTruthy();

  await deliver([entry('a')]);
  const order = screen.getAllByTestId(/^(invite|entry)-/).map((c) => c.props.testID);
  expect(order).toEqual(['invite-i1', 'invite-i2', 'entry-a']);
  await fireEvent.press(inviteCards[0]);
  expect(mockRouter.push).toHaveBeenCalledWith('/customer/orders');
});

test('a failed invite read shows no invite cards', async () => {
  // The two sources are independent: a rejected invite read must not keep the delivered entries
  // from showing.
  await open((f) => f.listMyPendingGroupInvites.mockRejectedValue(new Error('offline')));
  await deliver([entry('a')]);
  expect(screen.queryByLabelText('Responder convite de pedido em grupo')).toBeNull();
  expect(screen.getByTestId('entry-a')).toBeTruthy();
});

test('focus subscribes and marks seen; blur unsubscribes; a new focus shows the kept entries at once and marks seen again', async () => {
  // Marking as seen fails on both focuses here, and everything else in the test must work
  // regardless.
  await open((f) => f.markNotificationsSeen.mockRejectedValue(new Error('offline')));
  expect(feed.subscribers).toBe(1);
  expect(feed.markNotificationsSeen).toHaveBeenCalledTimes(1);
  await deliver([entry('a')]);

  await act(async () => screenFocus.blur());
  expect(feed.subscribers).toBe(0);
  // Nothing reaches the screen while it is out of focus.
  await deliver([entry('late')]);
  expect(screen.getByTestId('entry-a')).toBeTruthy();

  // Set while the screen is blurred, so this invite can appear only if the new focus reads the
  // invites again.
  feed.invites = [invite('i1', 'Bia', '')];
  await act(async () => screenFocus.focus());
  await settle();
  // Nothing has been delivered since the new focus, so the entry below comes from what the screen
  // kept, without a return to the spinner.
  expect(screen.queryByTestId('notifications-loading')).toBeNull();
  expect(screen.getByTestId('entry-a')).toBeTruthy();
  expect(screen.getByTestId('invite-i1')).toBeTruthy();
  expect(feed.subscribers).toBe(1);
  expect(feed.subscribeMyNotifications).toHaveBeenCalledTimes(2);
  expect(feed.markNotificationsSeen).toHaveBeenCalledTimes(2);
  expect(feed.listMyPendingGroupInvites).toHaveBeenCalledTimes(2);
});

test('leaving the screen ends the subscription', async () => {
  await open();
  expect(feed.subscribers).toBe(1);
  // No blur comes first, so unmounting by itself has to release the subscription.
  await screen.unmount();
  expect(feed.subscribers).toBe(0);
});
