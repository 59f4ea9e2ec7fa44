/*
 * Checks the storage context against a mocked-delay database: how keys are scoped, how queued list
 * edits behave when they overlap, fail or meet damaged data, and when subscriptions call back.
 * Edits go through the `db` methods, while damaged or outside data is planted with `storageSet` or
 * directly in AsyncStorage. Tests that must prove nothing was written read the raw entry, because
 * a list read answers empty both for a missing key and for an unreadable one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_READ_FAILED_TEXT, storageGet, storageSet } from '@/services/storage';
import { declareKey } from '@/services/storage/schema';

import {
  constantSubscription,
  createDemoDb,
  CUSTOMER_KEYS,
  GLOBAL_KEYS,
  keep,
  liveSubscription,
  STORE_KEYS,
} from './db';

/**
 * Yields to the event loop up to 50 times until the condition holds. The closing expectation makes
 * a condition that is never met fail the test here instead of letting it carry on.
 */
async function waitForCalls(done: () => boolean) {
  for (let i = 0; i < 50 && !done(); i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done()).toBe(true);
}

/**
 * The immediate wait removes simulated delays. The one instance can serve every test because it
 * holds only the store id.
 */
const db = createDemoDb({ mainStoreId: 'store_x', wait: () => Promise.resolve() });

interface Row {
  id: string;
  name: string;
  order?: number;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('keys and scopes', () => {
  test('store keys carry the main store id', () => {
    expect(db.scopedKey(STORE_KEYS.orders)).toBe('orders:store_x');
  });

  // The scope is read afresh on each call, so the same `db` moves from guest to customer and back
  // as the stored session changes.
  test('customer keys follow the stored session, "__guest__" without one', async () => {
    expect(await db.scopedKeyCustomer(CUSTOMER_KEYS.orders)).toBe('customer_orders:__guest__');
    await storageSet<unknown>(GLOBAL_KEYS.customerSession, { id: 'customer_1', name: 'Ana' });
    expect(await db.scopedKeyCustomer(CUSTOMER_KEYS.orders)).toBe('customer_orders:customer_1');
    expect(await db.storeChatKey('store_y')).toBe('store_chat:store_y:customer_1');
    await storageSet(GLOBAL_KEYS.customerSession, null);
    expect(await db.customerScope()).toBe('__guest__');
  });
});

describe('list edits', () => {
  const key = declareKey<Row[]>('rows');

  test('overlapping edits of one key both survive', async () => {
    // The first edit holds the queue for 20 ms. Without queuing, the second would read the still
    // empty list and one write would overwrite the other.
    const slowFirst = db.updateList<Row>(key, async (list) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return [...list, { id: 'a', name: 'A' }];
    });
    const second = db.saveById<Row>(key, { id: '', name: 'B' }, 'prod');
    await Promise.all([slowFirst, second]);
    expect((await db.readList<Row>(key)).map((r) => r.name)).toEqual(['A', 'B']);
  });

  // The record keeps its place after 'first', and `order: 3` is gone after the second save, which
  // shows that the old entry isn't merged in.
  test('save by id gives a prefixed id, then replaces in place without merging', async () => {
    await db.saveById<Row>(key, { id: 'first', name: 'Primeiro' }, 'prod');
    const created = await db.saveById<Row>(key, { id: '', name: 'Novo', order: 3 }, 'prod');
    expect(created.id).toMatch(/^prod_\d+_[0-9a-z]{1,6}$/);
    await db.saveById<Row>(key, { id: created.id, name: 'Trocado' }, 'prod');
    expect(await db.readList<Row>(key)).toEqual([
      { id: 'first', name: 'Primeiro' },
      { id: created.id, name: 'Trocado' },
    ]);
  });

  test('change by id of a missing entry answers null and writes nothing', async () => {
    expect(await db.changeById<Row>(key, 'nope', (r) => ({ ...r, name: 'x' }))).toBeNull();
    // Null in raw storage means that not even an empty list was written.
    expect(await AsyncStorage.getItem(`@gralto:${key}`)).toBeNull();
  });

  test('a failing check writes nothing and keeps the queue going', async () => {
    await expect(
      db.edit<Row[], void>(key, [], () => {
        throw new Error('Recusado.');
      }),
    ).rejects.toThrow('Recusado.');
    expect(await AsyncStorage.getItem(`@gralto:${key}`)).toBeNull();
    // A kept edit answers its result without writing; that it runs at all shows the rejected edit
    // before it did not block the key's queue.
    expect(await db.edit<Row[], string>(key, [], () => keep('kept'))).toBe('kept');
    await db.append<Row>(key, { id: 'a', name: 'A' });
    expect(await db.readList(key)).toHaveLength(1);
  });

  test('reorder sets positions of listed entries only and keeps the stored order', async () => {
    await storageSet<unknown>(key, [
      { id: 'a', name: 'A', order: 9 },
      { id: 'b', name: 'B', order: 9 },
      { id: 'c', name: 'C', order: 9 },
    ]);
    // Positions come from the index in the given ids: 'c' gets 0 and 'a' gets 1, while the
    // unlisted 'b' keeps 9.
    await db.reorderByIds(key, ['c', 'a'], 'order');
    expect(await db.readList<Row>(key)).toEqual([
      { id: 'a', name: 'A', order: 1 },
      { id: 'b', name: 'B', order: 9 },
      { id: 'c', name: 'C', order: 0 },
    ]);
  });

  test.each([
    ['prepend keeps the newest', 'prepend', ['3', '2']],
    ['append keeps the latest', 'append', ['2', '3']],
  ] as const)('%s within the cap', async (_label, how, expected) => {
    // With a cap of 2, prepending cuts 3, 2, 1 to 3, 2 from the head, and appending cuts 1, 2, 3
    // to 2, 3 from the tail.
    for (const id of ['1', '2', '3']) await db[how]<Row>(key, { id, name: id }, 2);
    expect((await db.readList<Row>(key)).map((r) => r.id)).toEqual(expected);
  });

  // Valid JSON of the wrong kind may be replaced by an edit, unlike the unparsable text in the
  // next test.
  test('a stored value that is not a list reads as empty and the next edit replaces it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await storageSet<unknown>(key, { not: 'a list' });
    expect(await db.readList(key)).toEqual([]);
    await db.append<Row>(key, { id: 'a', name: 'A' });
    expect(await storageGet<unknown>(key, null)).toEqual([{ id: 'a', name: 'A' }]);
    warn.mockRestore();
  });

  test('a stored text that is not JSON reads as empty, but no edit writes over it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(`@gralto:${key}`, '{broken');
    expect(await db.readList(key)).toEqual([]);
    // Reads fall back to an empty list, but an edit built on that fallback would destroy the
    // stored text, so it rejects and the raw value stays as it was.
    await expect(db.append<Row>(key, { id: 'a', name: 'A' })).rejects.toThrow(STORAGE_READ_FAILED_TEXT);
    expect(await AsyncStorage.getItem(`@gralto:${key}`)).toBe('{broken');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // The record of reported keys lives as long as the module, so this count also depends on no
  // earlier test having dropped entries from 'rows'.
  test('entries that are not records are dropped and the rest kept; the key is reported once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await storageSet<unknown>(key, [null, { id: 'a', name: 'A' }, 7, 'x', [], { id: 'b', name: 'B' }]);
    expect((await db.readList<Row>(key)).map((r) => r.id)).toEqual(['a', 'b']);
    await db.append<Row>(key, { id: 'c', name: 'C' });
    // The append writes back the filtered list, so the dropped entries are now gone from storage
    // too.
    expect((await storageGet(key, [])).map((r) => r.id)).toEqual(['a', 'b', 'c']);
    // Damages the same key again: the entry is dropped once more, but the warning count must stay
    // at 1.
    await storageSet<unknown>(key, [null, { id: 'a', name: 'A' }]);
    await db.readList<Row>(key);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('subscriptions', () => {
  test('a constant subscription has called back when it returns', () => {
    const seen: number[] = [];
    constantSubscription((n: number) => seen.push(n), 0);
    expect(seen).toEqual([0]);
  });

  test('a live subscription calls back with its first read, or never after unsubscribe', async () => {
    const kept = jest.fn();
    const cancelled = jest.fn();
    liveSubscription(() => Promise.resolve('valor'), kept);
    const stop = liveSubscription(() => Promise.resolve('valor'), cancelled);
    // Stopping in the same tick comes before the resolved read can be delivered, so the callback
    // must stay silent.
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kept).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledWith('valor');
    expect(cancelled).not.toHaveBeenCalled();
  });

  test('a failed read goes to the error callback', async () => {
    const onError = jest.fn();
    const onValue = jest.fn();
    liveSubscription(() => Promise.reject(new Error('falhou')), onValue, onError);
    // One timer turn lets the rejected read reach its handler before the expectations run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onValue).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'falhou' }));
  });

  // The read maps rows to names, so the answer can stay equal although the stored rows differ.
  test('a live subscription answers again when a key it read is written and its answer changed, and only then', async () => {
    const rows = declareKey<Row[]>('live_rows');
    const other = declareKey<Row[]>('live_other');
    const seen: string[][] = [];
    const stop = liveSubscription(async () => (await db.readList(rows)).map((r) => r.name), (names) => seen.push(names));
    await waitForCalls(() => seen.length === 1);
    await db.append(rows, { id: 'r1', name: 'Ana' });
    await waitForCalls(() => seen.length === 2);
    // Written, but what the read answers is the same.
    await db.changeById<Row>(rows, 'r1', (r) => ({ ...r, order: 1 }));
    // This key is never read by the subscription, so writing it must not cause another answer.
    await db.append(other, { id: 'o1', name: 'Outro' });
    // Another tab of the same browser writes the key.
    await AsyncStorage.setItem(`@gralto:${rows}`, JSON.stringify([{ id: 'r1', name: 'Ana' }, { id: 'r2', name: 'Bia' }]));
    await waitForCalls(() => seen.length === 3);
    stop();
    // Written after stopping; 'Caio' must not appear below.
    await db.append(rows, { id: 'r3', name: 'Caio' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole history also catches an extra answer from the two writes that should
    // have stayed silent.
    expect(seen).toEqual([[], ['Ana'], ['Ana', 'Bia']]);
  });
});
