/*
 * Checks group orders from two sides: calls that go to server functions, answered by handlers each
 * test registers, and reads that go straight to Firestore, fed with documents the test stores
 * first. For the functions, the recorded calls show the name and payload sent, and the result
 * shows how the answer was unpacked. For the reads, records that must not match are stored next to
 * those that must. Several tests begin signed out and sign in midway, so the order of their steps
 * is part of what they check.
 */
import '@/tests/remote/env';

import { signOut } from 'firebase/auth';
import { deleteDoc, doc, updateDoc } from 'firebase/firestore';

import { GROUP_ORDER_MAX_PARTICIPANTS } from '@/rules/groupOrder';
import { adminDb, customerAuth } from '@/services/backend/instances';
import { signInCustomer } from '@/tests/remote/customerSession';
import { CallableError } from '@/tests/remote/functionsServer';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';
import { isoAfter, uniqueId } from '@/tests/remote/social';
import { waitFor } from '@/tests/remote/waitFor';
import type { GroupOrder } from '@/types/social';

import type { FirebaseApiClient } from './FirebaseApiClient';
import { GROUP_ANSWER_MISSING_TEXT } from './groupOrders';

const h = setUpRemoteHarness();

/** A group as the server stores and answers it. */
const GROUP = {
  id: 'g-1',
  creatorId: 'u-ana',
  creatorName: 'Ana',
  storeId: 'loja-1',
  storeName: 'Vorla Burger',
  status: 'open',
  participants: [{ uid: 'u-ana', displayName: 'Ana', joinedAt: '2025-03-01T12:00:00.000Z' }],
  inviteCode: 'AB12CD',
  createdAt: '2025-03-01T12:00:00.000Z',
  paymentMode: 'split',
  payerUid: 'u-ana',
};

type Call = (client: FirebaseApiClient) => Promise<unknown>;

describe('server functions', () => {
  // Each row holds a label, the client call, the function it must reach, the payload sent, the
  // server's answer and the expected result. Both invitation calls share one function and differ
  // only in the phone or friendUid key. Refusing an invitation gives null because the answer holds
  // no group, and cancelling drops the answer altogether.
  test.each<[string, Call, string, object, unknown, unknown]>([
    ['createGroupOrder', (c) => c.createGroupOrder('loja-1', 'Vorla Burger', 'single'), 'createGroupOrder', { storeId: 'loja-1', storeName: 'Vorla Burger', paymentMode: 'single' }, { group: GROUP }, GROUP],
    ['joinGroupOrderByCode trims and upper-cases the code', (c) => c.joinGroupOrderByCode('  ab12cd \n'), 'joinGroupOrder', { code: 'AB12CD' }, { group: GROUP }, GROUP],
    ['sendGroupInviteByPhone', (c) => c.sendGroupInviteByPhone('g-1', '31999990000'), 'sendGroupInvite', { groupOrderId: 'g-1', phone: '31999990000' }, { toName: 'Bia' }, { toName: 'Bia' }],
    ['sendGroupInviteByFriend', (c) => c.sendGroupInviteByFriend('g-1', 'u-bia'), 'sendGroupInvite', { groupOrderId: 'g-1', friendUid: 'u-bia' }, { toName: 'Bia' }, { toName: 'Bia' }],
    ['respondGroupInvite accepting', (c) => c.respondGroupInvite('inv-1', true), 'respondGroupInvite', { inviteId: 'inv-1', accept: true }, { group: GROUP }, GROUP],
    ['respondGroupInvite refusing', (c) => c.respondGroupInvite('inv-1', false), 'respondGroupInvite', { inviteId: 'inv-1', accept: false }, { ok: true }, null],
    ['setGroupOrderPayer', (c) => c.setGroupOrderPayer('g-1', 'u-bia'), 'setGroupOrderPayer', { groupOrderId: 'g-1', payerUid: 'u-bia' }, { ok: true }, { ok: true }],
    ['cancelGroupOrder', (c) => c.cancelGroupOrder('g-1'), 'cancelGroupOrder', { groupOrderId: 'g-1' }, { ok: true }, undefined],
    [
      'closeGroupOrder',
      (c) => c.closeGroupOrder('g-1', { addressLabel: 'Rua A, 10', fulfillment: 'pickup' }),
      'closeGroupOrder',
      { groupOrderId: 'g-1', addressLabel: 'Rua A, 10', fulfillment: 'pickup' },
      { group: { ...GROUP, status: 'closed' }, myOrderId: 'o-1' },
      { group: { ...GROUP, status: 'closed' }, myOrderId: 'o-1' },
    ],
  ])('%s: calls its function, signed in or not, and answers its result', async (_op, call, name, payload, answer, expected) => {
    h.functions.handle(name, () => answer);
    await expect(call(h.client())).resolves.toEqual(expected);
    // The whole list is compared, so a second call would fail the test too. The uid is null
    // because nobody is signed in: these operations leave it to the server to judge the session.
    expect(h.functions.calls).toEqual([expect.objectContaining({ name, data: payload, uid: null })]);
  });

  test('a refusal of the server reaches the caller with its message', async () => {
    const full = `Este grupo já está cheio (máximo ${GROUP_ORDER_MAX_PARTICIPANTS} pessoas).`;
    h.functions.handle('joinGroupOrder', () => {
      throw new CallableError('failed-precondition', full);
    });
    // Turning the rejection into a value lets the code and the message be checked together. The
    // Firebase client puts "functions/" before the server's code.
    const error = await h.client().joinGroupOrderByCode('AB12CD').catch((err: unknown) => err);
    expect(error).toMatchObject({ code: 'functions/failed-precondition', message: full });
  });

  // respondGroupInvite has no row here, since for it an answer without a group is the normal
  // result of refusing.
  test.each<[string, Call, string]>([
    ['createGroupOrder', (c) => c.createGroupOrder('loja-1', 'Vorla Burger', 'split'), 'createGroupOrder'],
    ['joinGroupOrderByCode', (c) => c.joinGroupOrderByCode('AB12CD'), 'joinGroupOrder'],
  ])('%s fails with a text when the answer holds no group, rather than answering none', async (_op, call, name) => {
    h.functions.handle(name, () => ({ ok: true }));
    await expect(call(h.client())).rejects.toThrow(GROUP_ANSWER_MISSING_TEXT);
  });
});

describe('listMyActiveGroupOrders', () => {
  test('signed out answers [] without calling the server', async () => {
    await expect(h.client().listMyActiveGroupOrders()).resolves.toEqual([]);
    // The empty list alone could also come from an empty answer; the empty call record proves that
    // the server was not asked.
    expect(h.functions.calls).toEqual([]);
  });

  test('keeps open and closed groups, newest first, read as group records', async () => {
    await signInCustomer();
    // payerUid is left without a value so that the mapper's default becomes visible in the last
    // check.
    const stored = (id: string, status: string, at: number) => ({ ...GROUP, id, status, createdAt: isoAfter(at), payerUid: undefined });
    h.functions.handle('listMyActiveGroupOrders', () => ({
      groups: [stored('old', 'open', 0), stored('done', 'completed', 3000), stored('new', 'closed', 2000), stored('gone', 'cancelled', 4000)],
    }));
    const groups = await h.client().listMyActiveGroupOrders();
    // The two newest groups, at 4000 and 3000 ms, are cancelled and completed and drop out. That
    // leaves the closed one at 2000 before the open one at 0, the reverse of the order in which
    // the server listed them.
    expect(groups.map((g) => [g.id, g.status])).toEqual([
      ['new', 'closed'],
      ['old', 'open'],
    ]);
    // Read through the group mapper: the payer defaults to the creator.
    expect(groups[0]).toMatchObject({ payerUid: 'u-ana', closedAt: null, finalOrderId: null });
  });
});

describe('the group document', () => {
  test('getGroupOrder reads it without a sign-in; a missing group or an id of several segments is null', async () => {
    const groupId = uniqueId('grupo');
    // The id is taken out because a stored group is identified by its document's name; the check
    // below expects groupId and not the answer's 'g-1'.
    const { id: _answerId, ...stored } = GROUP;
    await put(`groupOrders/${groupId}`, { ...stored, status: 'closed' });
    const client = h.client();
    await expect(client.getGroupOrder(groupId)).resolves.toMatchObject({ id: groupId, status: 'closed', inviteCode: 'AB12CD' });
    await expect(client.getGroupOrder(uniqueId('nenhum'))).resolves.toBeNull();
    // Joined to the collection's name, this id would be a well-formed path to a message, so it has
    // to be turned away before the read.
    await expect(client.getGroupOrder(`${groupId}/messages/x`)).resolves.toBeNull();
  });

  test('subscribeGroupOrder follows changes and tells null once it is gone', async () => {
    const groupId = uniqueId('grupo');
    await put(`groupOrders/${groupId}`, GROUP);
    const seen: (GroupOrder | null)[] = [];
    const stop = h.client().subscribeGroupOrder(groupId, (group) => seen.push(group));
    // Each change waits for the previous one to be told; writes made back to back could reach the
    // listener as a single snapshot and leave fewer than three entries.
    await waitFor(() => seen.length === 1);
    await updateDoc(doc(adminDb, 'groupOrders', groupId), { status: 'closed' });
    await waitFor(() => seen.length === 2);
    await deleteDoc(doc(adminDb, 'groupOrders', groupId));
    await waitFor(() => seen.length === 3);
    // The stored document still carries the id 'g-1', yet groupId is told, because the mapper is
    // given the document's own id. The "group &&" keeps the final null as null.
    expect(seen.map((group) => group && [group.id, group.status])).toEqual([[groupId, 'open'], [groupId, 'closed'], null]);
    stop();
  });
});

describe('invitations', () => {
  // The given fields are spread last, so a test can override a default, as the accepted invitation
  // does with status.
  async function invite(id: string, fields: Record<string, unknown>) {
    await put(`groupInvites/${id}`, { groupOrderId: 'g-1', storeName: 'Vorla Burger', fromUid: 'u-ana', fromName: 'Ana', status: 'pending', ...fields });
  }

  test('the pending list holds only my unanswered invitations, newest first', async () => {
    // Asked before the sign-in, when there is no uid to search by, so the list is empty without a
    // query.
    await expect(h.client().listMyPendingGroupInvites()).resolves.toEqual([]);
    const { uid } = await signInCustomer();
    await invite('i-old', { toUid: uid, toName: 'Eu', createdAt: isoAfter(0) });
    await invite('i-new', { toUid: uid, createdAt: isoAfter(1000), expiresAt: isoAfter(9000) });
    await invite('i-done', { toUid: uid, status: 'accepted', createdAt: isoAfter(2000) });
    await invite('i-other', { toUid: 'u-bia', createdAt: isoAfter(3000) });
    // i-done is left out by its status and i-other by its toUid. The missing toName is read as an
    // empty text, and the missing respondedAt and expiresAt as null.
    await expect(h.client().listMyPendingGroupInvites()).resolves.toEqual([
      { id: 'i-new', groupOrderId: 'g-1', storeName: 'Vorla Burger', fromUid: 'u-ana', fromName: 'Ana', toUid: uid, toName: '', status: 'pending', createdAt: isoAfter(1000), respondedAt: null, expiresAt: isoAfter(9000) },
      { id: 'i-old', groupOrderId: 'g-1', storeName: 'Vorla Burger', fromUid: 'u-ana', fromName: 'Ana', toUid: uid, toName: 'Eu', status: 'pending', createdAt: isoAfter(0), respondedAt: null, expiresAt: null },
    ]);
  });

  test('the live count follows sign-in, new invitations and sign-out', async () => {
    const counts: number[] = [];
    const stop = h.client().subscribeGroupInvitesCount((count) => counts.push(count));
    // Waits for the signed-out 0 before signing in, so that the first entry checked at the end
    // really belongs to the signed-out state.
    await waitFor(() => counts.length === 1);
    const { uid } = await signInCustomer();
    await invite(uniqueId('i'), { toUid: uid, createdAt: isoAfter(0) });
    await invite(uniqueId('i'), { toUid: 'u-bia', createdAt: isoAfter(0) });
    // Only the last count is compared, because the listener may tell intermediate values, such as
    // a 0 right after the sign-in. The invitation to u-bia is outside the customer's query and
    // adds nothing.
    await waitFor(() => counts.at(-1) === 1);
    await invite(uniqueId('i'), { toUid: uid, createdAt: isoAfter(1000) });
    await waitFor(() => counts.at(-1) === 2);
    await signOut(customerAuth);
    // No invitation was removed: the 0 comes from the sign-out alone, which ends the count for
    // that customer.
    await waitFor(() => counts.at(-1) === 0);
    expect(counts[0]).toBe(0);
    stop();
  });
});

describe('getMyGroupSubOrderId', () => {
  test('answers my own part order of the group, and null before the group closes or signed out', async () => {
    const groupId = uniqueId('grupo');
    const otherGroup = uniqueId('grupo');
    await expect(h.client().getMyGroupSubOrderId(groupId)).resolves.toBeNull();
    const { uid } = await signInCustomer();
    await expect(h.client().getMyGroupSubOrderId(groupId)).resolves.toBeNull();
    // Each of these three orders misses exactly one condition of the search: the first has another
    // customer, the second another group, the third is not a sub-order. The answer therefore stays
    // null until an order meets all three.
    await put(`orders/${uniqueId('o')}`, { groupOrderId: groupId, groupSubOrder: true, customerId: 'u-bia' });
    await put(`orders/${uniqueId('o')}`, { groupOrderId: otherGroup, groupSubOrder: true, customerId: uid });
    await put(`orders/${uniqueId('o')}`, { groupOrderId: groupId, groupSubOrder: false, customerId: uid });
    await expect(h.client().getMyGroupSubOrderId(groupId)).resolves.toBeNull();
    const mine = uniqueId('o');
    await put(`orders/${mine}`, { groupOrderId: groupId, groupSubOrder: true, customerId: uid });
    await expect(h.client().getMyGroupSubOrderId(groupId)).resolves.toBe(mine);
  });
});
