/*
 * Runs the staff screen calls against a functions server whose answers each test programs, and
 * checks both directions: the payload that arrives and the value the screen gets back. Each test
 * signs a staff member in first, then registers handlers, makes the calls and finally compares the
 * recorded ones. The uid from the sign-in is expected in every record, which ties each call to the
 * staff session.
 */
import '@/tests/remote/env';

import { CallableError } from '@/tests/remote/functionsServer';
import { setUpRemoteHarness, signInStaff } from '@/tests/remote/harness';

import { deleteReview, listActiveChats, listReviewsForModeration, sendAssistantReply, sendChatCommand } from './staffScreenCalls';

const h = setUpRemoteHarness();

/**
 * Reduces each recorded call to a uid and data pair, so one comparison covers who called, with
 * what, and in which order.
 */
const callsOf = (name: string) => h.functions.callsOf(name).map((call) => [call.uid, call.data]);

test('the command chat sends the command as "message" and reads "reply"; a reply-less result reads as none', async () => {
  const uid = await signInStaff(h.functions, 'loja-1');
  // Only "Ajuda" gets a reply; the second command receives an empty object, which sendChatCommand
  // must turn into undefined.
  h.functions.handle('adminChatCommand', ({ data }) => ((data as { message: string }).message === 'Ajuda' ? { reply: 'Eu entendo: status.' } : {}));
  await expect(sendChatCommand('Ajuda')).resolves.toBe('Eu entendo: status.');
  await expect(sendChatCommand('Quanto vendi?')).resolves.toBeUndefined();
  expect(callsOf('adminChatCommand')).toEqual([
    [uid, { message: 'Ajuda' }],
    [uid, { message: 'Quanto vendi?' }],
  ]);
});

test('the assistant chats list with no payload and reply with the customer id and the text', async () => {
  const uid = await signInStaff(h.functions, 'loja-1');
  // The second chat carries nothing but its id, so the expected empty strings come from the
  // client's own defaults.
  h.functions
    .handle('adminListActiveChats', () => ({ chats: [{ customerId: 'c1', customerName: 'Ana', lastSender: 'user', lastText: 'Oi' }, { customerId: 'c2' }] }))
    .handle('adminSendChatMessage', () => ({ ok: true }));
  await expect(listActiveChats()).resolves.toEqual([
    { customerId: 'c1', customerName: 'Ana', lastSender: 'user', lastText: 'Oi' },
    { customerId: 'c2', customerName: '', lastSender: '', lastText: '' },
  ]);
  await expect(sendAssistantReply('c1', 'Já vai!')).resolves.toBeUndefined();
  // The call passes no payload, yet the server records an empty object.
  expect(callsOf('adminListActiveChats')).toEqual([[uid, {}]]);
  expect(callsOf('adminSendChatMessage')).toEqual([[uid, { customerId: 'c1', text: 'Já vai!' }]]);
});

test('review moderation lists with no payload, removes by store and review id, and a refusal keeps its code', async () => {
  const uid = await signInStaff(h.functions, 'loja-1');
  h.functions
    .handle('adminListReviews', () => ({ reviews: [{ id: 'r1', storeId: 's1', rating: 4, comment: 'Bom' }] }))
    .handle('adminDeleteReview', () => {
      // The bare code thrown here reaches the caller with the "functions/" prefix, its message
      // unchanged.
      throw new CallableError('permission-denied', 'Sem acesso.');
    });
  // The row sent has no reply field, so the mapping fills in an empty string.
  await expect(listReviewsForModeration()).resolves.toEqual([{ id: 'r1', storeId: 's1', rating: 4, comment: 'Bom', reply: '' }]);
  await expect(deleteReview('s1', 'r1')).rejects.toMatchObject({ code: 'functions/permission-denied', message: 'Sem acesso.' });
  expect(callsOf('adminListReviews')).toEqual([[uid, {}]]);
  expect(callsOf('adminDeleteReview')).toEqual([[uid, { storeId: 's1', reviewId: 'r1' }]]);
});
