/*
 * Runs the notice operations against the database emulator: each test seeds notices, calls the
 * harness client, then reads the documents back through adminDb, so an answer and the stored
 * result are checked separately. Signing in as staff is what gives the client a store; the tests
 * that skip it check the storeless answers. The exact counts hold only because every test starts
 * with an empty notifications collection.
 */
import '@/tests/remote/env';

import { collection, doc, getDocs, writeBatch, type DocumentData } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';
import { rulesDenyingWrites, setFirestoreRules } from '@/tests/remote/emulators';
import { put, setUpRemoteHarness, signInStaff } from '@/tests/remote/harness';

import { MARK_ALL_FAILED_MESSAGE, NOTICE_LIST_LIMIT } from './storeNotices';

const h = setUpRemoteHarness();
// Hundreds of documents per test: the emulator takes its time writing and clearing them.
jest.setTimeout(60000);
const STORE = 'loja-1';
const START = Date.parse('2024-05-01T12:00:00.000Z');

/**
 * Creation times grow with the index, so a higher number is a newer notice: noticeAt(249) is 249
 * minutes after START, 2024-05-01T16:09:00.000Z. The empty id copies what the app stores; the real
 * one is the document's.
 */
function noticeAt(i: number): DocumentData {
  return { id: '', type: 'new_order', title: `Pedido ${i}`, body: 'Novo pedido', relatedId: `o${i}`, createdAt: new Date(START + i * 60000).toISOString(), read: false };
}

/** Stores `count` unread notices, a minute apart, with ids n0000, n0001…, in batches the database accepts. */
async function storeNotices(count: number): Promise<void> {
  // For 600 notices this commits 0 to 399, then 400 to 599; Math.min stops the last batch at the
  // count.
  for (let from = 0; from < count; from += 400) {
    const batch = writeBatch(adminDb);
    for (let i = from; i < Math.min(count, from + 400); i += 1) {
      // Zero padding makes the ids sort as text in the same order as their numbers, which
      // readMarks depends on.
      batch.set(doc(adminDb, 'stores', STORE, 'notifications', `n${String(i).padStart(4, '0')}`), noticeAt(i));
    }
    await batch.commit();
  }
}

/**
 * Without an orderBy the documents come back by id, so position i in the result is the mark of
 * notice i.
 */
async function readMarks(): Promise<boolean[]> {
  return (await getDocs(collection(adminDb, 'stores', STORE, 'notifications'))).docs.map((d) => d.data().read as boolean);
}

test('lists the newest 200 notices, newest first, and leaves the older ones stored', async () => {
  await signInStaff(h.functions, STORE);
  await storeNotices(250);
  const listed = await h.client().listNotifications();
  expect(listed).toHaveLength(NOTICE_LIST_LIMIT);
  expect(listed[0]).toEqual({ ...noticeAt(249), id: 'n0249' });
  // With 250 stored, the newest 200 are indexes 249 down to 50.
  expect(listed.at(-1)?.id).toBe('n0050');
  // ISO times of one format sort as text in time order, so sorting and reversing gives newest
  // first.
  expect(listed.map((n) => n.createdAt)).toEqual([...listed.map((n) => n.createdAt)].sort().reverse());
  expect(await readMarks()).toHaveLength(250);
});

test('a notice of a type the panel does not know is listed as "system"', async () => {
  await signInStaff(h.functions, STORE);
  await put(`stores/${STORE}/notifications/x`, { type: 'promo', title: 'T', body: 'B', createdAt: '2024-05-01T12:00:00.000Z', read: true });
  await expect(h.client().listNotifications()).resolves.toEqual([
    { id: 'x', type: 'system', title: 'T', body: 'B', createdAt: '2024-05-01T12:00:00.000Z', read: true },
  ]);
});

test('marking one notice sets its mark; an unknown or malformed id is ignored', async () => {
  await signInStaff(h.functions, STORE);
  await storeNotices(2);
  const client = h.client();
  await client.markNotificationRead('n0001');
  await expect(client.markNotificationRead('nao-existe')).resolves.toBeUndefined();
  // The slash makes this more than one path segment, so it must be dropped without marking n0000,
  // whose mark stays false below.
  await expect(client.markNotificationRead('n0000/x')).resolves.toBeUndefined();
  expect(await readMarks()).toEqual([false, true]);
});

test('marking all reaches every one of 600 stored notices, more than one batch holds', async () => {
  await signInStaff(h.functions, STORE);
  await storeNotices(600);
  await h.client().markAllNotificationsRead();
  const marks = await readMarks();
  expect(marks).toHaveLength(600);
  expect(marks.every((read) => read)).toBe(true);
});

test('a batch the database refuses makes marking all fail', async () => {
  await signInStaff(h.functions, STORE);
  await storeNotices(3);
  // Seeding has to come first: it writes to the same collection through adminDb, and these rules
  // refuse such writes.
  await setFirestoreRules(rulesDenyingWrites('.*/notifications/.*'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(h.client().markAllNotificationsRead()).rejects.toThrow(MARK_ALL_FAILED_MESSAGE);
  expect(warn).toHaveBeenCalledWith('[loja] falha ao marcar os avisos como lidos:', expect.anything());
  warn.mockRestore();
  expect(await readMarks()).toEqual([false, false, false]);
});

test('without a store nothing is listed or marked', async () => {
  await storeNotices(2);
  const client = h.client();
  await expect(client.listNotifications()).resolves.toEqual([]);
  await client.markNotificationRead('n0000');
  await client.markAllNotificationsRead();
  expect(await readMarks()).toEqual([false, false]);
});

describe('pushNotification', () => {
  const notice = { type: 'system', title: 'Loja pausada', body: 'Pausa automática.' } as const;

  test('stores an unread notice with an empty stored id and answers the new id', async () => {
    await signInStaff(h.functions, 'loja-1');
    const added = await h.client().pushNotification(notice);
    expect(added).toMatchObject({ ...notice, read: false, createdAt: expect.any(String) });
    const snap = await getDocs(collection(adminDb, 'stores', 'loja-1', 'notifications'));
    // The stored id stays empty while the answer carries the document's id, so the two are
    // compared field by field here.
    expect(snap.docs.map((d) => [d.id, d.data()])).toEqual([[added.id, { ...notice, id: '', read: false, createdAt: added.createdAt }]]);
  });

  test('without a store answers the notice with an empty id and stores nothing', async () => {
    await expect(h.client().pushNotification(notice)).resolves.toMatchObject({ ...notice, id: '', read: false });
    const snap = await getDocs(collection(adminDb, 'stores', 'loja-1', 'notifications'));
    expect(snap.empty).toBe(true);
  });
});
