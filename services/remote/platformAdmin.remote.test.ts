/*
 * Runs the administration's platform operations against a test functions server and checks both
 * directions of the traffic. A test registers a handler under a function name, calls the client,
 * then compares the resolved value with the expected one and, in most tests, the recorded calls
 * with the payload that should have been sent. The handlers are set before the client call because
 * they supply its answer.
 */
import '@/tests/remote/env';

import { CallableError } from '@/tests/remote/functionsServer';
import { setUpRemoteHarness, signInStaff } from '@/tests/remote/harness';

const h = setUpRemoteHarness();

// Only a real number passes through: the text '5' gives 0, not 5, and so do a missing field and a
// null answer.
test.each([
  [{ cashbackPercent: 5 }, 5],
  [{ cashbackPercent: 2.5, androidDownloadUrl: 'https://x' }, 2.5],
  [{}, 0],
  [{ cashbackPercent: '5' }, 0],
  [null, 0],
])('the server\'s config %p gives a cashback percent of %p', async (config, percent) => {
  h.functions.handle('adminGetAppConfig', () => config);
  await expect(h.client().adminGetCashbackPercent()).resolves.toBe(percent);
  expect(h.functions.callsOf('adminGetAppConfig').map((c) => c.data)).toEqual([{}]);
});

test('setting the cashback sends only that field and answers what the server stored', async () => {
  const uid = await signInStaff(h.functions, 'loja-1');
  h.functions.handle('adminSetAppConfig', () => ({ cashbackPercent: 10 }));
  // The handler answers 10 to a request for 12, so an operation that merely echoed its argument
  // would fail here.
  await expect(h.client().adminSetCashbackPercent(12)).resolves.toBe(10);
  expect(h.functions.callsOf('adminSetAppConfig')).toEqual([expect.objectContaining({ uid, data: { cashbackPercent: 12 } })]);
});

test('the lucky draws and announcements send their payloads and answer the server\'s fields', async () => {
  const draws = [{ id: 'd1', prizeName: 'TV', status: 'open', periodStart: '', createdAt: '2024-05-01T12:00:00.000Z', eligibleCount: 12 }];
  const run = { winnerNumber: '0042', winnerName: 'Ana', candidatesCount: 12 };
  h.functions
    .handle('adminListLuckyDraws', () => ({ draws }))
    .handle('adminCreateLuckyDraw', () => ({ id: 'd2' }))
    .handle('adminRunLuckyDraw', () => run)
    .handle('adminCancelLuckyDraw', () => ({ ok: true }))
    .handle('adminCreateAnnouncement', () => ({ ok: true }));
  const client = h.client();
  await expect(client.adminListLuckyDraws()).resolves.toEqual(draws);
  // The handler answers an id, yet the client resolves to undefined: creating a draw passes
  // nothing of the answer on.
  await expect(client.adminCreateLuckyDraw('TV', '2024-05-01T00:00:00.000Z')).resolves.toBeUndefined();
  await expect(client.adminRunLuckyDraw('d1')).resolves.toEqual(run);
  await expect(client.adminCancelLuckyDraw('d1')).resolves.toBeUndefined();
  await expect(client.adminCreateAnnouncement('Promoção', 'Hoje tem!')).resolves.toBeUndefined();
  // The complete call list is compared in order, so an extra, missing or reordered call fails, as
  // does a positional argument sent under the wrong field name.
  expect(h.functions.calls.map((c) => [c.name, c.data])).toEqual([
    ['adminListLuckyDraws', {}],
    ['adminCreateLuckyDraw', { prizeName: 'TV', periodStart: '2024-05-01T00:00:00.000Z' }],
    ['adminRunLuckyDraw', { drawId: 'd1' }],
    ['adminCancelLuckyDraw', { drawId: 'd1' }],
    ['adminCreateAnnouncement', { title: 'Promoção', body: 'Hoje tem!' }],
  ]);
});

test('a list without draws is empty, and a refusal reaches the caller with its code', async () => {
  h.functions.handle('adminListLuckyDraws', () => ({}));
  await expect(h.client().adminListLuckyDraws()).resolves.toEqual([]);
  h.functions.handle('adminCancelLuckyDraw', () => {
    throw new CallableError('unauthenticated', 'Entre de novo.');
  });
  // The handler throws the bare code; the Firebase client puts 'functions/' before it, and callers
  // must match that longer form.
  await expect(h.client().adminCancelLuckyDraw('d1')).rejects.toMatchObject({ code: 'functions/unauthenticated' });
});
