// The notification bell on any backend: the notices listed live, the unseen count, the seen mark, and
// that unsubscribing stops all listening.
import { settle, waitFor } from '@/tests/remote/waitFor';
import type { NotificationItem } from '@/types/social';

import { DIFFERENCES, type MakeBackend } from './backend';

/**
 * `to` tells `postNotices` whom the notice is for, and the title is derived from the id so that
 * notices can be told apart in a failure message.
 */
const notice = (id: string, to: 'me' | 'all', createdAt: string) => ({
  id,
  to,
  type: 'new_promo',
  title: `Aviso ${id}`,
  body: 'Corre!',
  createdAt,
});
/**
 * Removes the addressee, which the bell's items are expected not to carry; the exact comparison
 * would fail on the extra field.
 */
const shown = ({ to: _to, ...item }: ReturnType<typeof notice>): NotificationItem => item;

/** The same text for equal values, whatever the order of their fields. */
const canonical = (value: unknown) =>
  JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v) ? Object.fromEntries(Object.entries(v).sort()) : v,
  );

/** Collects what a subscription tells; `until` waits for the value given and fails if it never comes. */
function told<T>(subscribe: (on: (value: T) => void) => () => void) {
  const values: T[] = [];
  const stop = subscribe((value) => values.push(value));
  const until = async (value: T) => {
    // Only the latest value counts, so earlier states may pass by. A failed wait is swallowed on
    // purpose: the expectation below then fails showing the difference between the two values, not
    // just that time ran out. Comparing as canonical text makes {a: 1, b: 2} equal to {b: 2, a:
    // 1}.
    await waitFor(() => canonical(values.at(-1)) === canonical(value)).catch(() => undefined);
    expect(values.at(-1)).toEqual(value);
  };
  return { values, stop, until };
}

export function describeNotificationBell(makeBackend: MakeBackend): void {
  describe('notification bell', () => {
    const backend = makeBackend();
    const { api } = backend;
    // Decides what the posting test expects: the notices and their count, or an empty bell at 0.
    const kept = DIFFERENCES.noticesKept(backend);

    test('signed out the bell is empty at 0, and marking it seen resolves', async () => {
      await api.logoutCustomer();
      const items = told<NotificationItem[]>((on) => api.subscribeMyNotifications(on));
      const count = told<number>((on) => api.subscribeNotificationsUnseenCount(on));
      // An empty list must really be told; a subscription that stays silent has no last value and
      // fails here.
      await items.until([]);
      await count.until(0);
      backend.serveFunction('markNotificationsSeen', () => ({ ok: true }));
      await expect(api.markNotificationsSeen()).resolves.toBeUndefined();
      items.stop();
      count.stop();
    });

    test('my notices and those to everyone are told live, newest first, and counted as unseen', async () => {
      await backend.signInCustomer();
      const items = told<NotificationItem[]>((on) => api.subscribeMyNotifications(on));
      const count = told<number>((on) => api.subscribeNotificationsUnseenCount(on));
      const notices = [notice('p1', 'me', '2027-01-01T10:00:00.000Z'), notice('g2', 'all', '2027-01-01T11:00:00.000Z'), notice('p3', 'me', '2027-01-01T12:00:00.000Z')];
      // Both subscriptions are already open, so the notices have to arrive as live changes. They
      // are posted oldest first, an hour apart, so the expected list is the reverse of the posting
      // order.
      await backend.postNotices(notices);
      await items.until(kept ? [notices[2], notices[1], notices[0]].map(shown) : []);
      await count.until(kept ? 3 : 0);
      items.stop();
      count.stop();
    });

    test('marking the bell seen never fails, also when the server refuses', async () => {
      await backend.signInCustomer();
      backend.serveFunction('markNotificationsSeen', () => {
        throw new Error('Tente de novo.');
      });
      // Keeps a warning about the refused call out of the test output; the `finally` restores the
      // console even if the expectation fails, so later tests are not muted.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        await expect(api.markNotificationsSeen()).resolves.toBeUndefined();
      } finally {
        warn.mockRestore();
      }
    });

    test('after unsubscribing, also before the first answer, nothing more is told', async () => {
      await backend.signInCustomer();
      const items = told<NotificationItem[]>((on) => api.subscribeMyNotifications(on));
      const count = told<number>((on) => api.subscribeNotificationsUnseenCount(on));
      // Stopping directly after subscribing, with no await between, covers the case where the
      // first answer is still on its way.
      items.stop();
      count.stop();
      // The counts are taken, not assumed to be 0, because a backend may tell a first value during
      // the subscribe call itself.
      const before = [items.values.length, count.values.length];
      await backend.postNotices([notice('p9', 'me', '2027-01-01T13:00:00.000Z')]);
      // Leaves time for a late value to arrive; comparing at once would pass before one could.
      await settle(300);
      expect([items.values.length, count.values.length]).toEqual(before);
    });
  });
}
