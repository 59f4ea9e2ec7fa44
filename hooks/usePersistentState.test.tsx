/*
 * Runs the hook against an in-memory storage that records reads and writes and, with holdReads
 * set, keeps a read waiting until the test answers it. That lets changes, key switches and writes
 * from another tab land while a read is under way. Timers are fake, so a change reaches the other
 * hook instances on the same key only when a test advances them with tick. The storage is reset
 * before each test, so the write lists hold that test's writes alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { memoryStorage } from '@/tests/support/memoryStorage';

import { declareKey } from '@/services/storage/schema';
import { persistentStateKeysInUse, usePersistentState } from './usePersistentState';

/**
 * An empty async act lets the promise callbacks of an unheld read run and their state updates
 * render; it moves no timers.
 */
const flush = () => act(async () => {});
/**
 * Advancing by 0 ms fires the setTimeout of 0 in persist, which is what carries a change to the
 * other instances on the key.
 */
const tick = () =>
  act(async () => {
    jest.advanceTimersByTime(0);
  });

/**
 * Returns after the first read has been given its chance to answer, so a test that needs the hook
 * still loading must set holdReads before calling this. The getters read result.current at call
 * time and so see the latest render.
 */
async function mount<T>(key: string | null, initial: T) {
  const hook = await renderHook(({ k, d }: { k: string | null; d: T }) => usePersistentState(k === null ? null : declareKey<T>(k), d), {
    initialProps: { k: key, d: initial },
  });
  await flush();
  return {
    hook,
    value: () => hook.result.current[0],
    loaded: () => hook.result.current[2],
    set: (change: T | ((c: T) => T)) => act(async () => hook.result.current[1](change)),
    // The default stays the same across a key change, so a difference seen afterwards comes from
    // the key.
    rekey: (k: string | null) => hook.rerender({ k, d: initial }),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  memoryStorage.reset();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['nothing stored', 'padrão', undefined],
  ['a stored value', 'salvo', 'salvo'],
])('%s: the value becomes "%s" and the hook counts as loaded', async (_name, expected, stored) => {
  if (stored !== undefined) memoryStorage.data.set('k', stored);
  const s = await mount('k', 'padrão');
  expect(s.value()).toBe(expected);
  expect(s.loaded()).toBe(true);
  // Loading stores nothing, not even the default when the key is empty: settle persists only if
  // changes were waiting.
  expect(memoryStorage.writes).toEqual([]);
});

test('a loaded change is stored and handed to a function change as the current value', async () => {
  memoryStorage.data.set('n', 2);
  const s = await mount('n', 0);
  // Traced: 2 is stored, 2 + 1 = 3 is written, then 3 * 10 = 30. The second function receives 3
  // because update applies it to valueRef, not to the value first loaded.
  await s.set((n) => n + 1);
  await s.set((n) => n * 10);
  expect(s.value()).toBe(30);
  expect(memoryStorage.writes).toEqual([
    ['n', 3],
    ['n', 30],
  ]);
});

test('two screens on one key: a change shows in the other on the next tick, with one storage write', async () => {
  const a = await mount('shared', 'x');
  const b = await mount('shared', 'x');
  await a.set('y');
  expect(a.value()).toBe('y');
  // The broadcast is still queued on the fake timer, so b has not heard of the change yet.
  expect(b.value()).toBe('x');

  await tick();
  expect(b.value()).toBe('y');
  expect(memoryStorage.writes).toEqual([['shared', 'y']]);
  // The receiver does not write it back, nor broadcast it to the writer.
  await tick();
  expect(memoryStorage.writes).toHaveLength(1);
});

test('a change made before the first read is shown at once and applied on top of the stored value', async () => {
  memoryStorage.holdReads = true;
  memoryStorage.data.set('list', ['a']);
  const s = await mount<string[]>('list', []);
  // The change is applied to the default [] for display and also queued. When ['a'] arrives the
  // queued function runs again on it, giving ['a', 'b'], so a change function must bear being
  // called twice.
  await s.set((l) => [...l, 'b']);
  expect(s.value()).toEqual(['b']);
  expect(s.loaded()).toBe(false);
  expect(memoryStorage.writes).toEqual([]);

  await act(async () => memoryStorage.answer('list'));
  expect(s.value()).toEqual(['a', 'b']);
  expect(s.loaded()).toBe(true);
  expect(memoryStorage.writes).toEqual([['list', ['a', 'b']]]);
});

test('a screen mounting later reads storage itself, but a broadcast that reaches it first wins', async () => {
  memoryStorage.data.set('k', 'velho');
  const a = await mount('k', '');
  memoryStorage.holdReads = true;
  const b = await mount('k', '');
  expect(memoryStorage.reads).toEqual(['k', 'k']);

  // The broadcast raises b's round from 1 to 2 and settles it as its first value, so the read
  // begun in round 1 no longer matches when it answers.
  await a.set('novo');
  await tick();
  expect(b.value()).toBe('novo');
  expect(b.loaded()).toBe(true);

  // Its own read, begun before the change, answers the old value: ignored.
  await act(async () => memoryStorage.answer('k', 'velho'));
  expect(b.value()).toBe('novo');
});

test('the registry entry of a key goes when its last user leaves', async () => {
  const a = await mount('reg', 0);
  const b = await mount('reg', 0);
  expect(persistentStateKeysInUse()).toContain('reg');
  // leave removes one listener at a time and drops the entry when its set is empty, so b still
  // keeps it alive here.
  await a.hook.unmount();
  expect(persistentStateKeysInUse()).toContain('reg');
  await b.hook.unmount();
  expect(persistentStateKeysInUse()).not.toContain('reg');
});

test('a screen that leaves before its read answers stores nothing of its waiting change', async () => {
  memoryStorage.holdReads = true;
  const s = await mount('k', 'a');
  await s.set('b');
  await s.hook.unmount();
  // Cleanup has cleared active, so this answer never reaches settle, the one place where queued
  // changes are stored.
  await act(async () => memoryStorage.answer('k'));
  await tick();
  expect(memoryStorage.writes).toEqual([]);
});

describe('key changes', () => {
  test('the loaded flag clears and the old value stays until the new key answers', async () => {
    memoryStorage.data.set('a', 'valor a');
    memoryStorage.data.set('b', 'valor b');
    const s = await mount('a', '');
    memoryStorage.holdReads = true;
    // loaded compares the key last settled with the current one, so it turns false in the same
    // render that brings the new key, while the value state is left alone.
    await s.rekey('b');
    expect(s.value()).toBe('valor a');
    expect(s.loaded()).toBe(false);

    await act(async () => memoryStorage.answer('b'));
    expect(s.value()).toBe('valor b');
    expect(s.loaded()).toBe(true);
  });

  test('a change made while the new key is read lands on the new key only, on top of its value', async () => {
    memoryStorage.data.set('cfg:__guest__', 1);
    memoryStorage.data.set('cfg:loja1', 10);
    const s = await mount('cfg:__guest__', 0);
    memoryStorage.holdReads = true;
    await s.rekey('cfg:loja1');
    // Shown at first as 1 + 5 = 6, on the value of the key left behind; the queued function then
    // runs on the stored 10 and gives 15, the one number written.
    await s.set((n) => n + 5);
    expect(memoryStorage.writes).toEqual([]);

    await act(async () => memoryStorage.answer('cfg:loja1'));
    expect(s.value()).toBe(15);
    expect(memoryStorage.writes).toEqual([['cfg:loja1', 15]]);
    expect(persistentStateKeysInUse()).not.toContain('cfg:__guest__');
  });

  test('a late answer for the key left behind is ignored', async () => {
    memoryStorage.holdReads = true;
    const s = await mount('old', 'd');
    await s.rekey('new');
    await act(async () => memoryStorage.answer('new', 'valor novo'));
    // Each key has its own effect closure with its own active flag, so the old read finds its flag
    // cleared however late it answers.
    await act(async () => memoryStorage.answer('old', 'valor velho'));
    expect(s.value()).toBe('valor novo');
  });

  test('while the key is not known nothing is read or written; changes wait for the key', async () => {
    const s = await mount<number>(null, 0);
    // With a null key the effect returns before reading or joining the registry, and update queues
    // the change instead of persisting it.
    await s.set(7);
    expect(s.value()).toBe(7);
    expect(s.loaded()).toBe(false);
    expect(memoryStorage.reads).toEqual([]);
    expect(memoryStorage.writes).toEqual([]);

    memoryStorage.data.set('late', 100);
    await s.rekey('late');
    await flush();
    // A plain value replaces what is stored, as it would have once loaded.
    expect(s.value()).toBe(7);
    expect(memoryStorage.writes).toEqual([['late', 7]]);
  });
});

describe('another tab of the browser', () => {
  const writeElsewhere = (key: string, value: unknown) => act(async () => memoryStorage.writeElsewhere(key, value));

  test('its write of the key shows in every screen using it; a change then builds on it; nothing is written back', async () => {
    memoryStorage.data.set('cart', ['a']);
    const a = await mount<string[]>('cart', []);
    const b = await mount<string[]>('cart', []);
    const other = await mount<string[]>('favs', ['f']);

    await writeElsewhere('cart', ['a', 'b']);
    // a and b each read the key again, while other skips the notice because the changed key is not
    // its own.
    expect([a.value(), b.value(), other.value()]).toEqual([['a', 'b'], ['a', 'b'], ['f']]);
    expect(memoryStorage.writes).toEqual([]);

    // The read has put ['a', 'b'] in valueRef, so the function appends to the other tab's list
    // rather than to the one loaded at mount.
    await a.set((l) => [...l, 'c']);
    await tick();
    expect(b.value()).toEqual(['a', 'b', 'c']);
    expect(memoryStorage.writes).toEqual([['cart', ['a', 'b', 'c']]]);

    // Emptied there: the default.
    await writeElsewhere('cart', undefined);
    expect([a.value(), b.value()]).toEqual([[], []]);

    // A screen that has left reads nothing more.
    await a.hook.unmount();
    await b.hook.unmount();
    // Unmounting ends the subscription to outside writes, so the count taken here must not grow.
    const reads = memoryStorage.reads.length;
    await writeElsewhere('cart', ['z']);
    expect(memoryStorage.reads).toHaveLength(reads);
  });

  test.each([
    ['the first read', false],
    ['a later read', true],
  ])('%s under way gives way to a write elsewhere that lands meanwhile', async (_name, loadedFirst) => {
    memoryStorage.data.set('k', 'velho');
    memoryStorage.holdReads = !loadedFirst;
    const s = await mount('k', '');
    memoryStorage.holdReads = true;
    // In the loaded case this starts a held read, giving the next write something to supersede; in
    // the other case the mount's own read plays that part.
    if (loadedFirst) await writeElsewhere('k', 'meio');

    await writeElsewhere('k', 'novo');
    // This answers the older of the two waiting reads, whose round has passed, so both value and
    // loaded stay as they were.
    await act(async () => memoryStorage.answer('k', 'obsoleto'));
    expect([s.value(), s.loaded()]).toEqual(loadedFirst ? ['velho', true] : ['', false]);
    await act(async () => memoryStorage.answer('k'));
    expect([s.value(), s.loaded()]).toEqual(['novo', true]);
  });

  test('a change made here while a read of the other tab’s write is under way stays, as the last one stored', async () => {
    const s = await mount('k', 'a');
    memoryStorage.holdReads = true;
    await writeElsewhere('k', 'de lá');
    // persist bumps the round before storing, which cancels the read in progress; otherwise its
    // answer would show the other tab's value over the newer one stored here.
    await s.set('daqui');
    await act(async () => memoryStorage.answer('k', 'de lá'));
    expect(s.value()).toBe('daqui');
    expect(memoryStorage.data.get('k')).toBe('daqui');
  });
});
