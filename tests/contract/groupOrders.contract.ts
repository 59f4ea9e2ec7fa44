// Group orders on any backend: creating, reading and following a group, joining it by code, the creator's
// changes, closing it, and invitations. On the remote backend the group calls are server functions.
import { GROUP_ORDER_MAX_PARTICIPANTS } from '@/rules/groupOrder';
import type { ApiContract, Unsubscribe } from '@/services/api/contract';
import { waitFor } from '@/tests/remote/waitFor';
import type { GroupOrder, GroupParticipant, GroupPaymentMode } from '@/types/social';

import { DIFFERENCES, type ContractBackend, type MakeBackend } from './backend';

/** The demo's main store, which the remote tests' store also uses. */
export const GROUP_STORE = { id: 'store_gralto', name: 'Vorla Burger' };

/**
 * Serves both as the error the served function throws and as the text the test expects, so a
 * backend that enforces the limit itself must word it the same way, with the same maximum.
 */
const FULL_GROUP_TEXT = `Este grupo já está cheio (máximo ${GROUP_ORDER_MAX_PARTICIPANTS} pessoas).`;

/**
 * Counts for group ids and invite codes together. Numbers are therefore skipped within each kind,
 * but no value is handed out twice while this module stays loaded.
 */
let serial = 0;

/** An invite code no other group of the run has (the demo's fixed random gives every group the same one). */
function freshInviteCode(): string {
  // Raised before use, so the first code is already distinct. A serial of 37 is "11" in base 36,
  // padded to "00011", which gives "Q00011": six capitals and digits, the shape the creation test
  // demands of an invite code.
  serial += 1;
  return `Q${serial.toString(36).toUpperCase().padStart(5, '0')}`;
}

/**
 * The joining time is passed in, usually the group's own `createdAt`, so that comparisons of whole
 * participant lists do not depend on the clock.
 */
const member = (uid: string, at: string): GroupParticipant => ({ uid, displayName: `Membro ${uid}`, joinedAt: at });

/** The group the server makes out of a createGroupOrder call: the caller is creator, only participant and payer. */
function serverGroup(data: Record<string, unknown>, uid: string | null): { group: GroupOrder } {
  // Gives each served group an id of its own; with a fixed id, a second group in the same test
  // would share the first one's.
  serial += 1;
  const at = new Date().toISOString();
  // The same value becomes creator, sole participant and payer, so the three agree even when the
  // call comes without a customer.
  const creator = uid ?? '';
  return {
    group: {
      id: `grupo_${serial}`,
      creatorId: creator,
      creatorName: 'Cliente',
      storeId: String(data.storeId),
      storeName: String(data.storeName),
      status: 'open',
      participants: [{ uid: creator, displayName: 'Cliente', joinedAt: at }],
      inviteCode: 'AAAAAA',
      createdAt: at,
      paymentMode: data.paymentMode === 'single' ? 'single' : 'split',
      payerUid: creator,
      closedAt: null,
      addressLabel: null,
      finalOrderId: null,
      finalizedAt: null,
    },
  };
}

/** An open group of the signed-in customer at the main store, with an invite code of its own. */
export async function openGroup(backend: ContractBackend, paymentMode: GroupPaymentMode = 'split'): Promise<GroupOrder> {
  // Must be in place before the call below, since a backend that creates groups through the server
  // function needs an answer ready.
  backend.serveFunction('createGroupOrder', serverGroup);
  const created = await backend.api.createGroupOrder(GROUP_STORE.id, GROUP_STORE.name, paymentMode);
  // Only the code is replaced; the id stays the one the backend gave. The group is then stored
  // again with the new code, so tests must use the group returned here, as the code first answered
  // no longer belongs to it.
  const group = { ...created, inviteCode: freshInviteCode() };
  await backend.storeGroup(group);
  return group;
}

/** The values a live operation reports, and a wait for one that passes `check`. */
export function follow<T>(subscribe: (onValue: (value: T) => void) => Unsubscribe) {
  // Keeps the values told, in order of arrival, and remains readable after stopping, so a test can
  // check the whole sequence and not just the last value.
  const seen: T[] = [];
  const stop = subscribe((value) => seen.push(value));
  return {
    seen,
    stop,
    // Looks through the values already seen as well as new ones, so a match told before this call
    // counts. It ends the subscription, which makes it the last step of a follow: for several
    // waits on one subscription, use `waitFor` on `seen` and call `stop` at the end.
    async until(check: (value: T) => boolean): Promise<T> {
      try {
        await waitFor(() => seen.some(check));
      } finally {
        // Runs when the wait fails too, so a failed test does not leave a listener that goes on
        // collecting during later tests.
        stop();
      }
      // Takes the latest match, not the first: if [], [a] and [a, b] were told and the check wants
      // at least one entry, the answer is [a, b]. The cast holds because the wait only succeeds
      // once some value passes.
      return seen.filter(check).at(-1) as T;
    },
  };
}

/** A moment, so that the next record is stored later than the last one. */
export const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The result is left open because some rows ignore it, while the invitation test compares it with
 * the invited name.
 */
type GroupChange = (api: ApiContract, group: GroupOrder) => Promise<unknown>;

export function describeGroupOrders(makeBackend: MakeBackend): void {
  describe('group orders', () => {
    const backend = makeBackend();
    const { api } = backend;

    // Each row holds the operation's name, a way to read it and the answer expected without a
    // customer. The subscriptions accept any value through `until(() => true)`, so it is the first
    // thing told that must be null or 0.
    test.each<[string, (api: ApiContract) => Promise<unknown>, unknown]>([
      ['getGroupOrder', (a) => a.getGroupOrder('grupo-inexistente'), null],
      [
        'subscribeGroupOrder',
        (a) => follow<GroupOrder | null>((on) => a.subscribeGroupOrder('grupo-inexistente', on)).until(() => true),
        null,
      ],
      ['listMyActiveGroupOrders', (a) => a.listMyActiveGroupOrders(), []],
      ['listMyPendingGroupInvites', (a) => a.listMyPendingGroupInvites(), []],
      ['getMyGroupSubOrderId', (a) => a.getMyGroupSubOrderId('grupo-inexistente'), null],
      ['subscribeGroupInvitesCount', (a) => follow<number>((on) => a.subscribeGroupInvitesCount(on)).until(() => true), 0],
    ])('signed out, %s answers nothing', async (_op, read, expected) => {
      // The backend is shared, so the test signs out itself and does not rely on the state an
      // earlier test left.
      await api.logoutCustomer();
      await expect(read(api)).resolves.toEqual(expected);
    });

    test.each<GroupPaymentMode>(['split', 'single'])(
      'a new "%s" group is open, with the customer as creator, only participant and payer',
      async (paymentMode) => {
        const me = await backend.signInCustomer();
        // `serveFunction` hands back a reader of the calls received; it is read after the
        // operation, when the call has been made.
        const sent = backend.serveFunction('createGroupOrder', serverGroup);
        const group = await api.createGroupOrder(GROUP_STORE.id, GROUP_STORE.name, paymentMode);
        expect(group).toMatchObject({
          creatorId: me,
          storeId: GROUP_STORE.id,
          storeName: GROUP_STORE.name,
          status: 'open',
          participants: [expect.objectContaining({ uid: me })],
          paymentMode,
          payerUid: me,
          finalOrderId: null,
        });
        // Only the shape is checked, since the code itself differs between backends; the served
        // group's "AAAAAA" passes as well.
        expect(group.inviteCode).toMatch(/^[0-9A-Z]{6}$/);
        // The expected calls go through `DIFFERENCES`, so the test can state the payload once
        // without knowing whether this backend calls server functions at all.
        expect(sent()).toEqual(
          DIFFERENCES.groupCallsSent(backend, [{ storeId: GROUP_STORE.id, storeName: GROUP_STORE.name, paymentMode }]),
        );
      },
    );

    test('a group reads and follows as stored; the active ones are those open or closed, newest first', async () => {
      const me = await backend.signInCustomer();
      // Times are set as offsets from a fixed moment, so at(1000) is 12:00:01. Creation times
      // taken from the clock could coincide for groups opened right after each other and leave
      // their order undecided.
      const at = (ms: number) => new Date(Date.parse('2027-01-01T12:00:00.000Z') + ms).toISOString();
      const open = { ...(await openGroup(backend)), createdAt: at(0) };
      const cancelled = { ...(await openGroup(backend)), status: 'cancelled', createdAt: at(1000) };
      const closed = { ...(await openGroup(backend)), status: 'closed', createdAt: at(2000) };
      // `openGroup` stored all three as open with the current time; this second write puts the
      // chosen status and creation time in their place.
      for (const group of [open, cancelled, closed]) await backend.storeGroup(group);
      // The server answers the caller's groups in no particular order.
      const sent = backend.serveFunction('listMyActiveGroupOrders', () => ({ groups: [open, closed, cancelled] }));

      // The served answer includes the cancelled group and is not sorted, so dropping it and
      // sorting are left to the api. By creation time, closed at +2000 ms comes before open at 0,
      // giving [closed, open] before any adjustment for the backend.
      expect((await api.listMyActiveGroupOrders()).map((g) => g.id)).toEqual(
        DIFFERENCES.activeGroupsOrder(backend, [closed.id, open.id]),
      );
      expect(sent()).toEqual(DIFFERENCES.groupCallsSent(backend, [{}]));
      expect(await api.getGroupOrder(closed.id)).toMatchObject({ id: closed.id, status: 'closed', creatorId: me });
      const live = follow<GroupOrder | null>((on) => api.subscribeGroupOrder(open.id, on));
      // A null told before the group is found is passed over; only the first real group ends the
      // wait.
      expect(await live.until((g) => g !== null)).toMatchObject({ id: open.id, status: 'open', inviteCode: open.inviteCode });
    });

    test('following a group answers its own changes only: another group written is not answered', async () => {
      await backend.signInCustomer();
      const mine = await openGroup(backend);
      const other = await openGroup(backend);
      const live = follow<GroupOrder | null>((on) => api.subscribeGroupOrder(mine.id, on));
      // The open state must be recorded before anything is written. Otherwise the subscription
      // might first report the group when it is already cancelled, and "open" would be absent from
      // the sequence checked below.
      await waitFor(() => live.seen.length > 0);
      await backend.storeGroup({ ...other, status: 'cancelled' });
      await backend.storeGroup({ ...mine, status: 'cancelled' });
      await live.until((g) => g?.status === 'cancelled');
      // Compares the whole sequence, so a third value fails the test, even one that repeats a
      // status.
      expect(live.seen.map((g) => g?.status)).toEqual(['open', 'cancelled']);
    });

    test('a code with spaces and small letters joins its group', async () => {
      const owner = await backend.signInCustomer();
      const group = await openGroup(backend);
      const me = await backend.signInCustomer();
      const sent = backend.serveFunction('joinGroupOrder', (data, uid) => {
        if (data.code !== group.inviteCode) throw new Error('Convite não encontrado.');
        return { group: { ...group, participants: [...group.participants, member(uid ?? '', group.createdAt)] } };
      });
      // For the code "Q00011" this passes "  q00011 " followed by a line break, which must reach
      // the server as "Q00011".
      const joined = await api.joinGroupOrderByCode(`  ${group.inviteCode.toLowerCase()} \n`);
      expect(joined.id).toBe(group.id);
      expect(joined.participants.map((p) => p.uid)).toEqual([owner, me]);
      expect(sent()).toEqual(DIFFERENCES.groupCallsSent(backend, [{ code: group.inviteCode }]));
    });

    test('a full group refuses one more and keeps its people', async () => {
      await backend.signInCustomer();
      const created = await openGroup(backend);
      // One fewer than the maximum, because the creator already takes a place; creator and others
      // together fill the group exactly.
      const others = Array.from({ length: GROUP_ORDER_MAX_PARTICIPANTS - 1 }, (_, i) => member(`membro_${i}`, created.createdAt));
      const full = { ...created, participants: [...created.participants, ...others] };
      await backend.storeGroup(full);
      // The refused person has to be someone new: the creator is already a participant, so joining
      // again would not test the limit.
      await backend.signInCustomer();
      backend.serveFunction('joinGroupOrder', () => {
        throw new Error(FULL_GROUP_TEXT);
      });
      await expect(api.joinGroupOrderByCode(full.inviteCode)).rejects.toThrow(FULL_GROUP_TEXT);
      // Reads the group again after the refusal and compares the whole list, so neither an added
      // nor a lost participant goes unnoticed.
      expect((await api.getGroupOrder(full.id))?.participants).toEqual(full.participants);
    });

    // Each row gives the case's name, the payment mode, the server function, the change to make,
    // the fields the stored group must then have, and the payload the function must receive.
    test.each<[string, GroupPaymentMode, string, GroupChange, Partial<GroupOrder>, (group: GroupOrder) => object]>([
      [
        'choosing another member to pay in "single" mode',
        'single',
        'setGroupOrderPayer',
        (a, g) => a.setGroupOrderPayer(g.id, 'membro_bia'),
        { payerUid: 'membro_bia' },
        (g) => ({ groupOrderId: g.id, payerUid: 'membro_bia' }),
      ],
      ['cancelling', 'split', 'cancelGroupOrder', (a, g) => a.cancelGroupOrder(g.id), { status: 'cancelled' }, (g) => ({ groupOrderId: g.id })],
    ])('the creator %s changes the stored group', async (_case, mode, name, change, expected, payload) => {
      await backend.signInCustomer();
      const created = await openGroup(backend, mode);
      // The payer row chooses "membro_bia", so she is made a participant and the group is stored
      // again before the change is asked for.
      const group = { ...created, participants: [...created.participants, member('membro_bia', created.createdAt)] };
      await backend.storeGroup(group);
      const sent = backend.serveFunction(name, async () => {
        await backend.storeGroup({ ...group, ...expected });
        return { ok: true };
      });
      await change(api, group);
      // Checking the participants along with the changed fields shows that the change left the
      // list alone.
      expect(await api.getGroupOrder(group.id)).toMatchObject({ ...expected, participants: group.participants });
      expect(sent()).toEqual(DIFFERENCES.groupCallsSent(backend, [payload(group)]));
    });

    test('closing a group without items cancels it, and there is no order of mine', async () => {
      await backend.signInCustomer();
      const group = await openGroup(backend);
      const sent = backend.serveFunction('closeGroupOrder', async () => {
        const cancelled = { ...group, status: 'cancelled' };
        // The cancelled group is both stored and answered, since the test looks at the result and
        // at a later read.
        await backend.storeGroup(cancelled);
        return { group: cancelled };
      });
      // `as const` keeps "delivery" as a literal type; without it `fulfillment` would widen to
      // string.
      const options = { addressLabel: 'Casa — Rua das Flores, 10', fulfillment: 'delivery' } as const;
      const result = await api.closeGroupOrder(group.id, options);
      expect(result.group).toMatchObject({ id: group.id, status: 'cancelled' });
      // The absence of an order has two forms: the closing result leaves `myOrderId` undefined,
      // while the separate lookup answers null.
      expect(result.myOrderId).toBeUndefined();
      expect(await api.getGroupOrder(group.id)).toMatchObject({ status: 'cancelled' });
      expect(await api.getMyGroupSubOrderId(group.id)).toBeNull();
      expect(sent()).toEqual(DIFFERENCES.groupCallsSent(backend, [{ groupOrderId: group.id, ...options }]));
    });

    test('closing a group with items answers my order, which is then my part order of the group', async () => {
      await backend.signInCustomer();
      const group = await openGroup(backend);
      // The item must be added before closing, as a group without items would be cancelled, which
      // is the case of the test above.
      await api.addGroupItem(group.id, { productId: 'p1', name: 'X-Burger', unitPrice: 20, quantity: 2, complements: [] });
      backend.serveFunction('closeGroupOrder', async (_data, uid) => {
        // The part order is stored before the answer goes out, under the same id, so the lookup at
        // the end finds what the closing result named.
        await backend.storeGroupSubOrder(group.id, 'pedido_do_grupo', uid ?? '');
        return { group: { ...group, status: 'closed' }, myOrderId: 'pedido_do_grupo' };
      });
      const result = await api.closeGroupOrder(group.id, { addressLabel: 'Retirada', fulfillment: 'pickup' });
      expect(result.group.id).toBe(group.id);
      // Rules out cancelling without fixing the exact status. The order id is equally open, any
      // string, and is tied down by the last check, where the lookup must answer the same id.
      expect(result.group.status).not.toBe('cancelled');
      expect(result.myOrderId).toEqual(expect.any(String));
      expect(await api.getMyGroupSubOrderId(group.id)).toBe(result.myOrderId);
    });

    test.each<['phone' | 'friend', GroupChange, (group: GroupOrder) => object]>([
      ['phone', (a, g) => a.sendGroupInviteByPhone(g.id, '31988887777'), (g) => ({ groupOrderId: g.id, phone: '31988887777' })],
      ['friend', (a, g) => a.sendGroupInviteByFriend(g.id, 'u-bia'), (g) => ({ groupOrderId: g.id, friendUid: 'u-bia' })],
    ])('an invitation by %s is sent to the server, which answers the invited name', async (by, send, payload) => {
      await backend.signInCustomer();
      const group = await openGroup(backend);
      const sent = backend.serveFunction('sendGroupInvite', () => ({ toName: 'Bia' }));
      // A text here means this backend is expected to refuse this kind of invitation; without one,
      // it must answer the name.
      const refusal = DIFFERENCES.groupInviteRefusal(backend, by);
      const answer = send(api, group);
      // The promise gets its expectation in the same turn it was made, with no await in between,
      // so a rejection is never left without a handler.
      await (refusal ? expect(answer).rejects.toThrow(refusal) : expect(answer).resolves.toEqual({ toName: 'Bia' }));
      expect(sent()).toEqual(DIFFERENCES.groupCallsSent(backend, [payload(group)]));
    });

    test('a pending invitation is listed and counted; accepting answers its group, refusing answers null', async () => {
      const me = await backend.signInCustomer();
      const group = await openGroup(backend);
      // May come back without an id, when the backend holds no invitation. `held` is then empty,
      // and the list and the count are expected to be [] and 0 instead of one entry and 1.
      const inviteId = await backend.storePendingGroupInvite(group.id, me);
      const held = inviteId ? [inviteId] : [];
      expect((await api.listMyPendingGroupInvites()).map((invite) => invite.id)).toEqual(held);
      const count = follow<number>((on) => api.subscribeGroupInvitesCount(on));
      // Waits for the right count and does not demand it as the first value told; a wrong final
      // count shows up as a failed wait.
      await count.until((n) => n === held.length);

      // One function serves both answers: accepting returns the group, refusing only an
      // acknowledgement, which the api must turn into null.
      const sent = backend.serveFunction('respondGroupInvite', (data) => (data.accept ? { group } : { ok: true }));
      const id = inviteId ?? 'convite-inexistente';
      // With no stored invitation a made-up id is used, and accepting it must answer null like a
      // refusal, not throw.
      await expect(api.respondGroupInvite(id, true)).resolves.toEqual(inviteId ? expect.objectContaining({ id: group.id }) : null);
      await expect(api.respondGroupInvite(id, false)).resolves.toBeNull();
      expect(sent()).toEqual(
        DIFFERENCES.groupCallsSent(backend, [
          { inviteId: id, accept: true },
          { inviteId: id, accept: false },
        ]),
      );
    });
  });
}
