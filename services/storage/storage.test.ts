import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeFiles } from '@/services/platform/files/fake';
import { refuseWritesOf } from '@/tests/support/refusingStorage';

import {
  exportAllAccountData,
  generateLocalId,
  onExternalChange,
  onStoredChange,
  reportExternalChange,
  setExportAccountScopeSource,
  shareExportedFile,
  storageClearAll,
  storageGet,
  storageSet,
  storageReplace,
  storageUpdate,
  storageUpdateKeys,
  STORAGE_READ_FAILED_TEXT,
  STORAGE_WRITE_FAILED_TEXT,
  writeExportFile,
} from './index';
import { declareKey } from './schema';

// Keys of these tests alone.
const K = {
  k: declareKey<unknown>('k'),
  bad: declareKey<number>('bad'),
  cart: declareKey<{ lines: unknown[] }>('cart:c1'),
  x: declareKey<number>('x'),
  list: declareKey<number[]>('list'),
  doc: declareKey<{ ok: boolean } | number | null>('doc'),
  doc2: declareKey<number>('doc2'),
  n: declareKey<number>('n'),
};

// The scope source is module state, so a store chosen by one export test would otherwise decide
// what the next one exports. The console spy is made anew each time, which lets a test assert that
// nothing at all was warned.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeDialog.reset();
  fakeFiles.reset();
  setExportAccountScopeSource(null);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Puts back the real `Date.now`, `Math.random` and console, so a frozen clock or a fixed draw ends
// with the test that set it.
afterEach(() => jest.restoreAllMocks());

describe('storageGet / storageSet', () => {
  // The fallback stands in for a value that is missing or unreadable, not for a stored null: the
  // text `null` parses well and is answered as null.
  test.each([
    ['never written', undefined, 'fb', 'fb'],
    ['JSON null wins over the fallback', 'null', 'fb', null],
    ['a record', '{"a":1}', null, { a: 1 }],
    ['not JSON', '{oops', 7, 7],
  ])('%s', async (_name, stored, fallback, expected) => {
    // An undefined row skips the seed, since "never written" means that the key is absent.
    if (stored !== undefined) await AsyncStorage.setItem('@gralto:k', stored);
    expect(await storageGet(K.k, fallback)).toEqual(expected);
  });

  test('a value that is not JSON logs the read warning with the key', async () => {
    await AsyncStorage.setItem('@gralto:bad', 'x{');
    await storageGet(K.bad, 0);
    // The warning names the key as the service knows it, without the prefix.
    expect(console.warn).toHaveBeenCalledWith('[storage] falha ao ler "bad":', expect.anything());
  });

  test('writes under the prefix and a failed write is only logged', async () => {
    await storageSet(K.cart, { lines: [] });
    expect(await AsyncStorage.getItem('@gralto:cart:c1')).toBe('{"lines":[]}');
    // The rejection is used up by the next `setItem`, so it has to be set after the cart was
    // written.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    // `storageSet` resolves even though nothing was stored; a caller that must know of a failed
    // write needs `storageUpdate` or `storageReplace`, which reject.
    await expect(storageSet(K.x, 1)).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('[storage] falha ao salvar "x":', expect.any(Error));
  });

  test('clear-all removes only prefixed keys', async () => {
    await AsyncStorage.multiSet([
      ['@gralto:a', '1'],
      ['other', '2'],
    ]);
    await storageClearAll();
    // `other` belongs to someone else sharing the device storage, so a plain
    // `AsyncStorage.clear()` inside the service would break this.
    expect(await AsyncStorage.getAllKeys()).toEqual(['other']);
  });
});

test('overlapping read-modify-writes of one key keep each other', async () => {
  const add = (n: number) => storageUpdate(K.list, [], async (list) => {
    // The pause holds the first change open while the other two are already asked for. Without a
    // queue per key all three would start from the empty list, and the last write would leave one
    // number instead of three.
    await new Promise((r) => setTimeout(r, 5));
    return [...list, n];
  });
  await Promise.all([add(1), add(2), add(3)]);
  // The order matters too: changes run in the order they were asked for.
  expect(await storageGet(K.list, [])).toEqual([1, 2, 3]);
});

describe('a queued change never writes over what it could not read, nor reports a failed write as done', () => {
  const noFault = () => undefined;
  // Each row gives the stored text, the fault and the message expected. Unparsable text counts as
  // a failed read here, whereas `storageGet` answers its fallback for it: changing a fallback and
  // writing it back would destroy what was stored.
  test.each([
    ['the read fails', '[1,2]', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io')), STORAGE_READ_FAILED_TEXT],
    ['the stored text is not JSON', '[1,', noFault, STORAGE_READ_FAILED_TEXT],
    ['the write fails', '[1,2]', () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota')), STORAGE_WRITE_FAILED_TEXT],
  ])('%s', async (_name, stored, fault, message) => {
    await AsyncStorage.setItem('@gralto:list', stored);
    // Set after the seed, because the seed's own `setItem` would otherwise use up the single
    // rejection.
    fault();
    const change = jest.fn((list: number[]) => [...list, 3]);
    await expect(storageUpdate(K.list, [], change)).rejects.toThrow(message);
    // Read straight from AsyncStorage, so the check doesn't depend on any copy the service holds.
    expect(await AsyncStorage.getItem('@gralto:list')).toBe(stored);
    // A value that was not read never reaches the change.
    expect(change).toHaveBeenCalledTimes(message === STORAGE_READ_FAILED_TEXT ? 0 : 1);
  });
});

test('a whole-value replace waits for the pending changes, never reads, and rejects when its write fails', async () => {
  // Broken text on purpose: an update of this key would reject, while the replace further down
  // succeeds because it has no need of the old value.
  await AsyncStorage.setItem('@gralto:doc', '{quebrado');
  const pending = storageUpdate(K.doc2, 0, async (n) => {
    await new Promise((r) => setTimeout(r, 5));
    return n + 1;
  });
  // Asked for while the update is still pausing. If the replace didn't wait, 10 would be stored
  // first and the update would then overwrite it with 0 + 1 = 1.
  const replaced = storageReplace(K.doc2, 10);
  await Promise.all([pending, replaced]);
  expect(await storageGet(K.doc2, 0)).toBe(10);
  await storageReplace(K.doc, { ok: true });
  expect(await storageGet(K.doc, null)).toEqual({ ok: true });
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
  await expect(storageReplace(K.doc, 1)).rejects.toThrow(STORAGE_WRITE_FAILED_TEXT);
  // The rejected replace leaves the last stored value readable, not the 1 that it failed to write.
  expect(await storageGet(K.doc, null)).toEqual({ ok: true });
});

test('a change of several keys waits for each key and stores what it set in one write, or nothing', async () => {
  const multiSet = jest.mocked(AsyncStorage.multiSet);
  // Still running when `both(10)` is asked for, so the change of several keys must wait for `n` to
  // become 1 before it reads it.
  const pending = storageUpdate(K.n, 0, async (n) => {
    await new Promise((r) => setTimeout(r, 5));
    return n + 1;
  });
  const both = (add: number) =>
    storageUpdateKeys([K.n, K.x], (stored) => {
      stored.set(K.n, stored.get(K.n, 0) + add);
      stored.set(K.x, stored.get(K.x, 0) + add);
      // Reads back a key set just above, so the answer shows that `get` sees the change's own
      // pending values: `x` was absent, 0 + 10 is set, and 10 comes back.
      return stored.get(K.x, 0);
    });
  await expect(both(10)).resolves.toBe(10);
  await pending;
  // `n` is 1 from the pending update plus 10, `x` is 0 plus 10, and both go down in the same
  // `multiSet` call.
  expect(multiSet).toHaveBeenLastCalledWith([['@gralto:n', '11'], ['@gralto:x', '10']]);

  multiSet.mockRejectedValueOnce(new Error('quota'));
  await expect(both(5)).rejects.toThrow(STORAGE_WRITE_FAILED_TEXT);
  // Counted after the refused write, so the comparison below covers just the change that follows.
  const writes = multiSet.mock.calls.length;
  // This change sets nothing, so it answers its value without writing. The 11 also shows that the
  // refused `both(5)`, which would have made 16, left no trace.
  await expect(storageUpdateKeys([K.n, K.x], (stored) => stored.get(K.n, 0))).resolves.toBe(11);
  expect(multiSet).toHaveBeenCalledTimes(writes);
  expect([await AsyncStorage.getItem('@gralto:n'), await AsyncStorage.getItem('@gralto:x')]).toEqual(['11', '10']);
});

// Each of the three keys is refused in turn, so the outcome can't depend on where in the group the
// failure falls.
test.each(['@gralto:n', '@gralto:x', '@gralto:list'])(
  'a change of several keys whose write the storage refuses for %s leaves every key as it was',
  async (refused) => {
    // `x` is left unwritten on purpose: undoing the change must make it absent again, not store a
    // null or a 0 under it.
    await AsyncStorage.multiSet([['@gralto:n', '1'], ['@gralto:list', '[1]']]);
    const heal = refuseWritesOf(refused);
    const change = storageUpdateKeys([K.n, K.x, K.list], (stored) => {
      stored.set(K.n, 2);
      stored.set(K.x, 2);
      stored.set(K.list, [1, 2]);
    });
    await expect(change).rejects.toThrow(STORAGE_WRITE_FAILED_TEXT);
    // Ends the refusal before the storage is inspected.
    heal();
    const held = await AsyncStorage.multiGet(['@gralto:n', '@gralto:x', '@gralto:list']);
    expect(held).toEqual([['@gralto:n', '1'], ['@gralto:x', null], ['@gralto:list', '[1]']]);
    // The same state seen through the service: a copy kept from the failed change would show 2
    // here. The 0 is the fallback for the absent `x`.
    expect([await storageGet(K.n, 0), await storageGet(K.x, 0), await storageGet(K.list, [])]).toEqual([1, 0, [1]]);
  },
);

test('a read made while a refused write of several keys was under way keeps no copy of what was put back', async () => {
  await AsyncStorage.multiSet([['@gralto:n', '1'], ['@gralto:list', '[1]']]);
  let readMeanwhile: unknown;
  // The callback reads `n` in the middle of the write, when its new value is already in the
  // storage but `list` is being refused.
  const heal = refuseWritesOf('@gralto:list', async () => {
    readMeanwhile = await storageGet(K.n, 0);
  });
  const change = storageUpdateKeys([K.n, K.list], (stored) => {
    stored.set(K.n, 2);
    stored.set(K.list, [1, 2]);
  });
  await expect(change).rejects.toThrow(STORAGE_WRITE_FAILED_TEXT);
  heal();
  // Proves that the read really fell inside that window; with 1 here the test would show nothing
  // about the copy.
  expect(readMeanwhile).toBe(2);
  // The read above may have kept 2 as the copy of `n`. `writeThrough` drops the copies of its keys
  // when the write fails, so this read finds the restored 1.
  expect(await storageGet(K.n, 0)).toBe(1);
});

test('a failing change does not block the next one on the key', async () => {
  const failing = storageUpdate(K.n, 0, () => {
    throw new Error('boom');
  });
  // Queued before the failure is awaited, so it really stands behind the failing change. It starts
  // from the fallback, as the failed one stored nothing: 0 + 1 = 1.
  const next = storageUpdate(K.n, 0, (n) => n + 1);
  await expect(failing).rejects.toThrow('boom');
  await expect(next).resolves.toBe(1);
});

test('generateLocalId is prefix, epoch milliseconds and up to six base-36 characters', () => {
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  expect(generateLocalId()).toMatch(/^id_1700000000000_[0-9a-z]{1,6}$/);
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // 0.5 in base 36 is `0.i`, since `i` is the digit 18 and 18/36 is a half. Such a short fraction
  // isn't padded, hence one to six characters.
  expect(generateLocalId('prod')).toBe('prod_1700000000000_i');
});

describe('parsed copies', () => {
  const getItem = () => jest.mocked(AsyncStorage.getItem);

  test('a key is parsed once; a change is written through and read back without reading the storage', async () => {
    await AsyncStorage.setItem('@gralto:list', '[1,2]');
    // A baseline, as the mock may already hold calls from earlier.
    const reads = getItem().mock.calls.length;
    expect(await storageGet(K.list, [])).toEqual([1, 2]);
    expect(await storageGet(K.list, [])).toEqual([1, 2]);
    await storageUpdate(K.list, [], (list) => [...list, 3]);
    expect(await storageGet(K.list, [])).toEqual([1, 2, 3]);
    // One storage read serves three gets and an update. The raw `getItem` below would count as
    // well, so it must stay after this line.
    expect(getItem().mock.calls.length - reads).toBe(1);
    expect(await AsyncStorage.getItem('@gralto:list')).toBe('[1,2,3]');
  });

  test('what a read answers is frozen, so no caller changes it for the others', async () => {
    await storageSet(K.cart, { lines: [{ id: 'l1' }] });
    const cart = await storageGet(K.cart, { lines: [] });
    // `push` and `Object.assign` throw on frozen targets. The second check reaches into the line
    // itself, so freezing just the outer object would not pass.
    expect(() => cart.lines.push({ id: 'l2' })).toThrow(TypeError);
    expect(() => Object.assign(cart.lines[0] as object, { id: 'x' })).toThrow(TypeError);
    expect(await storageGet(K.cart, { lines: [] })).toEqual({ lines: [{ id: 'l1' }] });
  });

  test('a write that fails keeps no copy of what it did not store', async () => {
    await storageSet(K.list, [1]);
    // Set after the first write, which has to succeed for `[1]` to be there to fall back on.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota'));
    await expect(storageUpdate(K.list, [], (list) => [...list, 2])).rejects.toThrow(STORAGE_WRITE_FAILED_TEXT);
    expect(await storageGet(K.list, [])).toEqual([1]);
  });

  test('a write from elsewhere (another tab) is read afresh and tells the live readers', async () => {
    await storageSet(K.list, [1]);
    const changed: string[] = [];
    const stop = onStoredChange((key) => changed.push(key));
    // Straight into the stand-in's store, as the other tab's write lands in the browser's.
    (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__['@gralto:list'] = '[7]';
    // Nobody has reported the write yet, so the service still answers from its copy.
    expect(await storageGet(K.list, [])).toEqual([1]);
    // The report uses full storage names. `outra:chave` lacks the prefix and is dropped, so the
    // listener hears a single key, with its prefix cut off.
    reportExternalChange(['@gralto:list', 'outra:chave']);
    stop();
    expect(await storageGet(K.list, [])).toEqual([7]);
    expect(changed).toEqual(['list']);
  });

  test('the followers of other writers hear a write from elsewhere, never the service\'s own', async () => {
    const heard: string[] = [];
    const stop = onExternalChange((key) => heard.push(key));
    // Both writes change stored values, yet `heard` must stay empty: a screen that follows
    // external changes already knows its own.
    await storageSet(K.list, [1]);
    await storageUpdate(K.n, 0, (n) => n + 1);
    reportExternalChange(['@gralto:list', 'outra:chave']);
    stop();
    // Sent after the unsubscribe, so `n` must not appear in `heard`.
    reportExternalChange(['@gralto:n']);
    expect(heard).toEqual(['list']);
  });
});

describe('exportAllAccountData', () => {
  beforeEach(async () => {
    // A mix that the export must sort by prefix and by the scope at the end of the key: entries of
    // `store_1`, one of `store_2`, one without the prefix and one of the guest.
    await AsyncStorage.multiSet([
      ['@gralto:panel:alarm:store_1', '{"on":true}'],
      ['@gralto:raw:store_1', 'plain text'],
      ['@gralto:empty:store_1', ''],
      ['@gralto:panel:alarm:store_2', 'true'],
      ['panel:alarm:store_1', 'true'],
      ['@gralto:cart:__guest__', '[]'],
    ]);
  });

  test('keeps only prefixed keys of the managed store scope', async () => {
    setExportAccountScopeSource(async () => 'store_1');
    const parsed = JSON.parse(await exportAllAccountData());
    // Also pins the order in which the three fields stand in the file.
    expect(Object.keys(parsed)).toEqual(['exportedAt', 'accountScope', 'data']);
    expect(parsed.accountScope).toBe('store_1');
    // Stored JSON is exported parsed, not as a string within a string; text that isn't JSON is
    // carried as it is.
    expect(parsed.data).toEqual({ 'panel:alarm:store_1': { on: true }, 'raw:store_1': 'plain text', 'empty:store_1': null });
  });

  test('never carries the store token, even one still left in the plain storage', async () => {
    // The key ends in the exported scope, so the scope filter alone would let it through; it has
    // to be left out as a secret setting.
    await AsyncStorage.setItem('@gralto:more:advApiKey:store_1', '"ak_live_1"');
    setExportAccountScopeSource(async () => 'store_1');
    const text = await exportAllAccountData();
    // Searches the whole text, so the token can't hide under another name either.
    expect(text).not.toContain('ak_live_1');
    expect(Object.keys(JSON.parse(text).data)).toEqual(['panel:alarm:store_1', 'raw:store_1', 'empty:store_1']);
  });

  test('falls back to the guest scope, and an empty scope gives empty data', async () => {
    // No source is set here, because `beforeEach` put it back to null.
    expect(JSON.parse(await exportAllAccountData()).data).toEqual({ 'cart:__guest__': [] });
    setExportAccountScopeSource(async () => 'nobody');
    const text = await exportAllAccountData();
    expect(JSON.parse(text).data).toEqual({});
    // The file is indented by two spaces and names its scope even when there is nothing to export.
    expect(text).toContain('\n  "accountScope": "nobody"');
  });

  test('asks for the managed store at each export', async () => {
    let storeId = 'store_1';
    setExportAccountScopeSource(async () => storeId);
    expect(JSON.parse(await exportAllAccountData()).data).toEqual(expect.objectContaining({ 'panel:alarm:store_1': { on: true } }));
    // The source closes over this variable, so a scope remembered from the first export would give
    // `store_1` again.
    storeId = 'store_2';
    const second = JSON.parse(await exportAllAccountData());
    expect(second.accountScope).toBe('store_2');
    expect(second.data).toEqual({ 'panel:alarm:store_2': true });
  });

  // Having no store is an ordinary state and stays silent; a question that fails leaves a warning,
  // but the export still goes ahead.
  test.each([
    ['no store manager', async () => undefined, false],
    ['an empty store id', async () => '', false],
    ['a failed question', async () => Promise.reject(new Error('offline')), true],
  ])('%s exports the guest scope', async (_case, source, warns) => {
    setExportAccountScopeSource(source);
    const parsed = JSON.parse(await exportAllAccountData());
    expect(parsed.accountScope).toBe('__guest__');
    expect(parsed.data).toEqual({ 'cart:__guest__': [] });
    if (warns) expect(console.warn).toHaveBeenCalledWith('[storage] falha ao ler a loja gerenciada para a exportação:', expect.any(Error));
    else expect(console.warn).not.toHaveBeenCalled();
  });

  // Unlike a failed scope question, this one rejects: an export without its keys would look like
  // an account with no data.
  test('fails when the storage cannot be listed', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('io'));
    await expect(exportAllAccountData()).rejects.toThrow('io');
  });
});

describe('export files', () => {
  test('writes and shares through the share sheet', async () => {
    const uri = await writeExportFile('meus-dados-1.json', '{}');
    await shareExportedFile(uri, 'application/json', 'Exportar');
    expect(fakeFiles.written.get(uri)).toBe('{}');
    expect(fakeFiles.shared).toEqual([{ uri, mimeType: 'application/json', dialogTitle: 'Exportar' }]);
    // The dialog is for devices that can't share, so it must stay closed here.
    expect(fakeDialog.shown).toHaveLength(0);
  });

  test('without sharing it tells where the file is', async () => {
    fakeFiles.canShare = false;
    // Being unable to share isn't a failure for the caller; the dialog gives the path instead.
    await expect(shareExportedFile('file:///d/p.csv', 'text/csv', 'x')).resolves.toBeUndefined();
    expect(fakeDialog.last()).toMatchObject({ title: 'Arquivo gerado', message: 'Arquivo salvo em:\nfile:///d/p.csv' });
  });

  test('a file that cannot be made fails towards the caller', async () => {
    fakeFiles.failWrite = true;
    await expect(writeExportFile('a.json', '{}')).rejects.toThrow();
  });
});
