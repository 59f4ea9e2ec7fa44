/*
 * Checks the store's notice list through a test client: what a pushed notice looks like, how long
 * the list may grow and how notices become read. The tests rely on newest-first order, since a
 * pushed notice goes to the front. One of them plants its rows straight in storage, under the same
 * key the client reads.
 */
import { storageSet } from '@/services/storage';
import { STORE_KEYS } from '@/services/storage/schema';
import { KEY, NOW, setUpStoreClient } from '@/tests/support/storeClient';
import type { StoreNotification } from '@/types/store';

const { api } = setUpStoreClient();

describe('store notifications', () => {
  test('a pushed notice is unread, stamped now and carries its related id only when given', async () => {
    // The frozen clock lets createdAt be compared exactly with NOW.
    jest.useFakeTimers({ now: NOW });
    const withRelated = await api.pushNotification({ type: 'new_order', title: 'Novo', body: 'Pedido', relatedId: 'o9' });
    const without = await api.pushNotification({ type: 'system', title: 'Aviso', body: 'Texto' });
    expect(withRelated).toEqual({
      id: expect.stringMatching(/^notif_/),
      type: 'new_order',
      title: 'Novo',
      body: 'Pedido',
      relatedId: 'o9',
      createdAt: NOW.toISOString(),
      read: false,
    });
    // Checks the key itself, because toEqual would also accept an undefined relatedId.
    expect('relatedId' in without).toBe(false);
    expect((await api.listNotifications()).map((n) => n.title)).toEqual(['Aviso', 'Novo']);
  });

  test('the 201st notice drops the oldest', async () => {
    const existing: StoreNotification[] = Array.from({ length: 200 }, (_, i) => ({
      id: `n${i}`,
      type: 'system',
      title: `Aviso ${i}`,
      body: '',
      createdAt: '2025-01-01T00:00:00.000Z',
      read: false,
    }));
    await storageSet(KEY(STORE_KEYS.notifications), existing);
    await api.pushNotification({ type: 'system', title: 'Novo', body: '' });
    const list = await api.listNotifications();
    expect(list).toHaveLength(200);
    expect(list[0].title).toBe('Novo');
    // The planted rows run from n0, the newest, to n199; the new notice pushes them down one place
    // and n199 falls off the end.
    expect(list[199].id).toBe('n198');
  });

  test('marking one, then all, read', async () => {
    const a = await api.pushNotification({ type: 'system', title: 'A', body: '' });
    await api.pushNotification({ type: 'system', title: 'B', body: '' });
    await api.markNotificationRead(a.id);
    expect((await api.listNotifications()).map((n) => n.read)).toEqual([false, true]);
    await api.markAllNotificationsRead();
    expect((await api.listNotifications()).map((n) => n.read)).toEqual([true, true]);
  });
});
