// The panel's notices on any backend: a notice added now and unread, listed newest first, and the read marks.
import type { StoreNotificationInput } from '@/types/store';

import { type MakeBackend } from './backend';
import { expectSignedOutAnswer, type SignedOutAnswer, type StoreRun } from './storeSignedOut';

/**
 * Carries a relatedId, unlike the second notice of the first case, which checks that the field
 * stays absent when not given.
 */
const notice = (title: string): StoreNotificationInput => ({ type: 'system', title, body: 'Confira o painel.', relatedId: 'pedido-1' });

/**
 * Registers the notices suite. Its cases share one backend and compare the newest notices or look
 * them up by id, so older ones may remain in the list.
 */
export function describeStoreNotices(makeBackend: MakeBackend): void {
  describe('store notices', () => {
    const backend = makeBackend();
    const { api } = backend;
    // Five milliseconds put the next notice on a later timestamp. Two notices stamped within the
    // same millisecond would tie, and newest first would not decide between them.
    const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

    test('a notice is added unread and stamped now, and listed first', async () => {
      await backend.signInStore();
      const before = Date.now();
      const added = await api.pushNotification(notice('Primeiro'));
      expect(added).toEqual({ ...notice('Primeiro'), id: expect.stringMatching(/\S/), createdAt: expect.any(String), read: false });
      // The stamp must fall between the clock readings before and after the call, as its exact
      // value cannot be known.
      expect(Date.parse(added.createdAt)).toBeGreaterThanOrEqual(before);
      expect(Date.parse(added.createdAt)).toBeLessThanOrEqual(Date.now());
      await pause();
      const newer = await api.pushNotification({ type: 'new_order', title: 'Segundo', body: 'Pedido novo.' });
      const listed = await api.listNotifications();
      expect(listed.slice(0, 2)).toEqual([newer, added]);
      // toEqual treats a field set to undefined as absent, so this check is what demands that the
      // key is not there at all.
      expect(newer).not.toHaveProperty('relatedId');
    });

    test('one notice marked read leaves the others unread; marking all reads every one', async () => {
      await backend.signInStore();
      const first = await api.pushNotification(notice('A'));
      await pause();
      const second = await api.pushNotification(notice('B'));
      await api.markNotificationRead(first.id);
      // Lists again on each call, so it sees the stored mark and not the copy answered when the
      // notice was added.
      const read = async (id: string) => (await api.listNotifications()).find((n) => n.id === id)?.read;
      expect([await read(first.id), await read(second.id)]).toEqual([true, false]);
      // Marking an unknown id is no error and resolves quietly.
      await expect(api.markNotificationRead('aviso-inexistente')).resolves.toBeUndefined();
      await api.markAllNotificationsRead();
      expect((await api.listNotifications()).every((n) => n.read)).toBe(true);
    });

    // The last row returns the answer and the list together: the notice comes back complete but
    // with an empty id, and the list read after it is still empty.
    test.each<[string, StoreRun, SignedOutAnswer]>([
      ['the list is empty', (a) => a.listNotifications(), { resolves: [] }],
      ['a read mark does nothing', (a) => a.markNotificationRead('aviso-1'), { resolves: undefined }],
      ['marking all does nothing', (a) => a.markAllNotificationsRead(), { resolves: undefined }],
      [
        'a notice is answered with an empty id and stored nowhere',
        async (a) => [await a.pushNotification(notice('Fora')), await a.listNotifications()],
        { resolves: [{ ...notice('Fora'), id: '', createdAt: expect.any(String), read: false }, []] },
      ],
    ])('without a staff session %s', (_case, run, answer) => expectSignedOutAnswer(backend, run, answer));
  });
}
