/*
 * Checks what a caller is told about a write against what the server really holds, over a link
 * that the tests can cut, hold and restore. The first group drives `storedWrite` and
 * `commitInBatches` directly, with a plain `setDoc` as the contrast; the second drives the
 * client's panel and customer writes. The offline tests share one order: seed and sign in while
 * online, cut the link, collect the outcomes, restore the link, wait, and only then read the
 * server. Reading before that wait would miss a write that lands late.
 */
import { offlineLink } from '@/tests/remote/offlineLink';
import '@/tests/remote/env';

import { collection, doc, getDocFromServer, getDocsFromServer, setDoc } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';
import { signInCustomer } from '@/tests/remote/customerSession';
import { put, setUpRemoteHarness, signInStaff } from '@/tests/remote/harness';
import { settle } from '@/tests/remote/waitFor';
import type { FirebaseApiClient } from '@/services/remote/FirebaseApiClient';

import { commitInBatches, OFFLINE_TEXT, storedWrite, WRITE_DEADLINE_MS, WRITE_NOT_SAVED_MESSAGE } from './core';

const h = setUpRemoteHarness();
const STORE = 'loja-1';
/** Longer than the SDK's next try after a short deadline, so a write that would still land has landed. */
const LANDING_WAIT_MS = 4000;

// A test that waits out a 1500 ms deadline and then `LANDING_WAIT_MS` needs at least 5.5 seconds,
// more than Jest's default of 5.
jest.setTimeout(60000);

// Restores the link even after a test that failed while it was cut, so that the next one doesn't
// start offline.
afterEach(() => {
  offlineLink.restore();
  jest.restoreAllMocks();
});
afterAll(() => offlineLink.close());

/**
 * Asks the server instead of accepting a cached copy, so it needs a working link: call it after
 * `restore`. A missing document gives null.
 */
async function stored(path: string) {
  const snap = await getDocFromServer(doc(adminDb, path));
  return snap.exists() ? snap.data() : null;
}

describe('storedWrite', () => {
  test('online, the write is stored and its answer returned', async () => {
    const answer = await storedWrite(adminDb, (tx) => {
      tx.set(doc(adminDb, 'probe/a'), { v: 1 });
      return 'ok';
    });
    expect(answer).toBe('ok');
    expect(await stored('probe/a')).toEqual({ v: 1 });
  });

  test('a refusal of the write passes on as it is, and nothing is stored', async () => {
    // The `set` is only buffered until the callback returns, so throwing after it discards the
    // write. The error keeps its own text and isn't turned into `WRITE_NOT_SAVED_MESSAGE`.
    await expect(
      storedWrite(adminDb, (tx) => {
        tx.set(doc(adminDb, 'probe/a'), { v: 1 });
        throw new Error('Recusado.');
      }),
    ).rejects.toThrow('Recusado.');
    expect(await stored('probe/a')).toBeNull();
  });

  test('offline, it fails at its deadline with the user text and never lands once the connection is back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    offlineLink.cut();
    const started = Date.now();
    await expect(storedWrite(adminDb, (tx) => tx.set(doc(adminDb, 'probe/a'), { v: 1 }), 1500)).rejects.toThrow(WRITE_NOT_SAVED_MESSAGE);
    // Twice the 1500 ms deadline: room for a slow run, yet tight enough to catch a write that
    // keeps retrying.
    expect(Date.now() - started).toBeLessThan(3000);
    // The SDK is still between two tries: online again, its next try would commit.
    offlineLink.restore();
    await settle(LANDING_WAIT_MS);
    expect(await stored('probe/a')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[escrita] gravação não confirmada pelo servidor:', expect.anything());
  });

  test('a commit already sent when the deadline passes is waited for, so a write that lands is never told as failed', async () => {
    // A write that completes while the link is still free, so the held one below isn't the first
    // to use the connection.
    await storedWrite(adminDb, (tx) => tx.set(doc(adminDb, 'probe/warm'), { v: 0 }));
    offlineLink.hold();
    let outcome = 'pending';
    // Both handlers record the outcome, so an early failure shows up as a wrong value in the check
    // below instead of as an unhandled rejection.
    const write = storedWrite(adminDb, (tx) => tx.set(doc(adminDb, 'probe/a'), { v: 1 }), 1000).then(
      () => (outcome = 'stored'),
      (e: Error) => (outcome = e.message),
    );
    // Twice the 1000 ms deadline, so "pending" means that the deadline has passed without the
    // write being reported as failed.
    await settle(2000);
    expect(outcome).toBe('pending');
    offlineLink.restore();
    await write;
    expect(outcome).toBe('stored');
    expect(await stored('probe/a')).toEqual({ v: 1 });
  });

  test('a plain queued write, by contrast, lands after the connection returns', async () => {
    offlineLink.cut();
    let landed = false;
    // Not awaited, because the promise of `setDoc` settles only once the server answers, and
    // offline that would block the test.
    void setDoc(doc(adminDb, 'probe/b'), { v: 2 }).then(() => (landed = true));
    await settle(1500);
    expect(landed).toBe(false);
    offlineLink.restore();
    await settle(LANDING_WAIT_MS);
    // Also shows that `LANDING_WAIT_MS` is long enough for a late write to arrive, which gives the
    // "nothing landed" checks of the other tests their meaning.
    expect(await stored('probe/b')).toEqual({ v: 2 });
  });

  test('commitInBatches stores more than one group in order, and offline stores nothing later', async () => {
    // The ids run from p0 to p500, and the checks look at the first and the last of them.
    const ids = Array.from({ length: 501 }, (_, i) => `p${i}`);
    await commitInBatches(adminDb, ids, (tx, id) => tx.set(doc(adminDb, 'probeMany', id), { n: 1 }));
    expect(await stored('probeMany/p0')).toEqual({ n: 1 });
    expect(await stored('probeMany/p500')).toEqual({ n: 1 });

    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    offlineLink.cut();
    // Writes 2 over the 1 stored above, so a late write would show as a changed value and not
    // merely as an existing document.
    await expect(commitInBatches(adminDb, ids, (tx, id) => tx.set(doc(adminDb, 'probeMany', id), { n: 2 }), 1500)).rejects.toThrow(
      WRITE_NOT_SAVED_MESSAGE,
    );
    offlineLink.restore();
    await settle(LANDING_WAIT_MS);
    expect(await stored('probeMany/p0')).toEqual({ n: 1 });
    expect(await stored('probeMany/p500')).toEqual({ n: 1 });
  });
});

describe('the writes the screens wait on', () => {
  const PRODUCT = { id: 'p1', name: 'Smash Duplo', price: 28.5, category: 'Burgers', available: true, description: '' };
  const COUPON = { id: 'c1', code: 'VORLA10', discountType: 'percent', discountValue: 10, active: true, createdAt: '2026-01-01T00:00:00.000Z' };

  // The order is seeded without a `driverId`, so finding one later would mean that the assignment
  // landed.
  async function seedPanel(): Promise<void> {
    await signInStaff(h.functions, STORE);
    await Promise.all([
      put(`stores/${STORE}`, { name: 'Vorla Burger', isOpen: true }),
      put(`stores/${STORE}/products/p1`, PRODUCT),
      put(`stores/${STORE}/coupons/c1`, COUPON),
      put(`stores/${STORE}/drivers/d1`, { name: 'Zé', status: 'Disponível' }),
      put('orders/o1', { storeId: STORE, customerId: 'cliente-1', status: 'Em preparo', createdAt: '2026-01-01T00:00:00.000Z' }),
    ]);
  }

  // The write's name, the call, the document it aims at, and the fields that must still hold their
  // seeded values afterwards.
  type Write = [string, (client: FirebaseApiClient) => Promise<unknown>, string, Record<string, unknown>];
  // Each kept value has to differ from what the call sends, or a landed write would go unnoticed:
  // `saveProduct` sends 31.9 where 28.5 must stay.
  const PANEL_WRITES: Write[] = [
    ['saveProduct', (c) => c.saveProduct({ ...PRODUCT, price: 31.9 } as never), `stores/${STORE}/products/p1`, { price: 28.5, available: true }],
    ['updateStoreProfile (the open switch)', (c) => c.updateStoreProfile({ isOpen: false, pausedUntil: null }), `stores/${STORE}`, { isOpen: true }],
    ['saveCoupon', (c) => c.saveCoupon({ ...COUPON, active: false } as never), `stores/${STORE}/coupons/c1`, { active: true }],
    ['updateDriver', (c) => c.updateDriver('d1', { status: 'Inativo' } as never), `stores/${STORE}/drivers/d1`, { status: 'Disponível' }],
    ['assignDriverToOrder', (c) => c.assignDriverToOrder('o1', 'd1'), 'orders/o1', { status: 'Em preparo' }],
  ];

  test('offline, each panel write fails with the user text within the bound, and after the connection returns the store is as it was', async () => {
    await seedPanel();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = h.client();
    // Done before the cut and on the same client as the writes: a store session, once resolved, is
    // kept in that client's context and needs no further request.
    await client.getStoreProfile();
    offlineLink.cut();
    const started = Date.now();
    // The writes run side by side, so the bound below covers about one deadline instead of five in
    // a row. Turning each failure into its message keeps `Promise.all` from stopping at the first
    // one.
    const outcomes = await Promise.all(PANEL_WRITES.map(([, write]) => write(client).then(() => 'stored', (e: Error) => e.message)));
    expect(Date.now() - started).toBeLessThan(WRITE_DEADLINE_MS + 3000);
    expect(outcomes).toEqual(PANEL_WRITES.map(() => WRITE_NOT_SAVED_MESSAGE));
    offlineLink.restore();
    await settle(LANDING_WAIT_MS);
    for (const [name, , path, kept] of PANEL_WRITES) {
      // The name is compared along with the data so that a failure shows which write landed.
      expect([name, await stored(path)]).toEqual([name, expect.objectContaining(kept)]);
    }
    // The status alone might not reveal a landed assignment, so the driver field is checked as
    // well.
    expect((await stored('orders/o1'))?.driverId).toBeUndefined();
  });

  test('offline, each customer write fails with the user text within the bound, and nothing lands later', async () => {
    const { uid } = await signInCustomer();
    // The customer is listed in the open group, so the message can't be refused for lack of
    // membership.
    await Promise.all([
      put(`stores/${STORE}`, { name: 'Vorla Burger', isOpen: true }),
      put(`customers/${uid}`, { name: 'Ana', email: 'ana@vorla.test' }),
      put('groupOrders/g1', { creatorId: uid, status: 'open', participants: [{ uid, name: 'Ana' }], createdAt: '2026-01-01T00:00:00.000Z' }),
    ]);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = h.client();
    offlineLink.cut();
    const started = Date.now();
    // The three calls start as the array is built, so they wait at the same time and share one
    // time bound.
    const outcomes = await Promise.all(
      [
        client.saveCustomerAddress({ id: 'a1', label: 'Casa', street: 'Rua A', number: '1', isDefault: true } as never),
        client.addMarketStoreReview(STORE, 5, 'Ótimo'),
        client.sendGroupMessage('g1', 'oi, pessoal'),
      ].map((write) => write.then(() => 'stored', (e: Error) => e.message)),
    );
    expect(Date.now() - started).toBeLessThan(WRITE_DEADLINE_MS + 3000);
    // The message's send first reads the chat it goes to, and that read is what fails: told as the server out of reach.
    expect(outcomes).toEqual([WRITE_NOT_SAVED_MESSAGE, WRITE_NOT_SAVED_MESSAGE, OFFLINE_TEXT]);
    offlineLink.restore();
    await settle(LANDING_WAIT_MS);
    expect(await stored(`customers/${uid}/addresses/a1`)).toBeNull();
    const [reviews, messages] = await Promise.all([
      getDocsFromServer(collection(adminDb, 'stores', STORE, 'reviews')),
      getDocsFromServer(collection(adminDb, 'groupOrders', 'g1', 'messages')),
    ]);
    // Counts whole collections, because the test doesn't know which ids a late review or message
    // would have been given.
    expect([reviews.size, messages.size]).toEqual([0, 0]);
  });
});
