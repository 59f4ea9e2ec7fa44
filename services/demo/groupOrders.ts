// Demo group orders: groups live on this device, so only customers signed in here can join by code and
// invitations need the server; closing places one order of all the cart's items.
import { finiteOr0 } from '@/rules/coerce';
import { isGroupOrderFull } from '@/rules/groupOrder';
import { roundMoney } from '@/rules/money';
import type { GroupOrdersApi } from '@/services/api/domains/groupOrders';
import type { CartLine } from '@/types/cart';
import type { GroupItem, GroupOrder } from '@/types/social';

import { requireCustomer } from './internal/chatSends';
import {
  constantSubscription,
  DEMO_DELAY_MS,
  GLOBAL_KEYS,
  ID_PREFIX,
  keep,
  liveSubscription,
  SERVER_ONLY_ERRORS,
  serverOnly,
  type DemoDb,
} from './internal/db';
import { findGroupOrder, GROUP_TEXTS, groupOf, readGroups } from './internal/groupRecords';
import { placeCustomerOrder } from './internal/placedOrders';
import { SEED_STORES } from './internal/seed';
import { customerOf } from './internal/storedCustomers';


interface GroupOrdersOptions {
  /** A uniform number in [0, 1) for the invite code's characters. */
  random?: () => number;
}

/**
 * Six places over 36 symbols. The alphabet has no lower-case letters because joining upper-cases
 * the typed code before comparing; a lower-case symbol here would make codes that can't be
 * matched.
 */
const INVITE_CODE_LENGTH = 6;
const INVITE_CODE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const GROUP_PAYMENT_METHOD = 'Pix (grupo)';

/** The unit price with its options, times the quantity, summed over the cart. */
function groupSubtotal(items: readonly GroupItem[]): number {
  // Rounding happens once, on the whole sum, not per line. A line of 2 with unit price 20 and
  // options of 3 and 2 adds (20 + 5) * 2 = 50; an empty cart sums to 0.
  return roundMoney(
    items.reduce((total, item) => {
      const options = (item.complements ?? []).reduce((sum, c) => sum + finiteOr0(c.priceDelta), 0);
      return total + (finiteOr0(item.unitPrice) + options) * finiteOr0(item.quantity);
    }, 0),
  );
}

/**
 * Copies only the fields listed here. Notes are left out only when undefined, so an empty text
 * survives, while a missing complements list becomes an empty one.
 */
function toOrderLine(item: GroupItem): CartLine {
  return {
    id: item.id,
    productId: item.productId,
    name: item.name,
    unitPrice: item.unitPrice,
    quantity: item.quantity,
    ...(item.notes !== undefined && { notes: item.notes }),
    complements: item.complements ?? [],
    ...(item.customBuild && { customBuild: item.customBuild }),
  };
}

/**
 * All groups share one stored list. Creating appends to it, and every later change goes through
 * `changeGroup`, so status and membership are checked against the stored group inside the queue,
 * not against an earlier read.
 */
export function createGroupOrdersOps(db: DemoDb, options: GroupOrdersOptions = {}): GroupOrdersApi {
  const random = options.random ?? Math.random;
  const key = GLOBAL_KEYS.groupOrders;

  // Each draw in [0, 1) becomes an index from 0 to 35: 0.5 gives 18, the letter I. The remainder
  // matters only if a replaced `random` returns exactly 1, when 36 wraps to 0 instead of reading
  // past the end.
  const inviteCode = () =>
    Array.from(
      { length: INVITE_CODE_LENGTH },
      () => INVITE_CODE_ALPHABET[Math.floor(random() * INVITE_CODE_ALPHABET.length) % INVITE_CODE_ALPHABET.length],
    ).join('');

  /** Changes one group in a queued edit; `change` throws a refusal or answers the group to store. */
  const changeGroup = <R>(
    groupId: string,
    change: (group: GroupOrder | undefined) => { group: GroupOrder; result: R } | { keep: R },
  ) =>
    db.editList<GroupOrder, R>(key, (groups) => {
      // A missing group reaches `change` as undefined, so each operation decides whether that is
      // an error or nothing to do.
      const at = groups.findIndex((g) => g.id === groupId);
      const outcome = change(at >= 0 ? groupOf(groups[at]) : undefined);
      // The key's presence decides, not its value, so `{ keep: undefined }` also ends the edit
      // without a write.
      if ('keep' in outcome) return keep(outcome.keep);
      // With no match `at` is -1 and no entry is replaced, so a group answered here would not be
      // stored. That is why callers throw or answer `keep` when the group is missing.
      return { value: groups.map((g, i) => (i === at ? outcome.group : g)), result: outcome.result };
    });

  const getGroupOrder: GroupOrdersApi['getGroupOrder'] = (groupId) => findGroupOrder(db, groupId);

  return {
    async createGroupOrder(storeId, storeName, paymentMode) {
      await db.delay(DEMO_DELAY_MS.standard);
      // Signed-out callers fail here, before anything is stored.
      const creator = await requireCustomer(db);
      const joinedAt = db.nowIso();
      // The creator starts as first participant and as payer, which keeps the payer among the
      // participants, as `setGroupOrderPayer` also demands. A payment mode other than 'single' is
      // stored as 'split'.
      const group: GroupOrder = {
        id: db.newId(ID_PREFIX.groupOrder),
        creatorId: creator.id,
        creatorName: creator.name,
        storeId,
        storeName,
        status: 'open',
        participants: [{ uid: creator.id, displayName: creator.name, joinedAt }],
        inviteCode: inviteCode(),
        createdAt: joinedAt,
        paymentMode: paymentMode === 'single' ? 'single' : 'split',
        payerUid: creator.id,
        closedAt: null,
        addressLabel: null,
        finalOrderId: null,
        finalizedAt: null,
      };
      return db.append(key, group);
    },

    getGroupOrder,

    // The group is read again when storage it depends on is written, and `onGroup` hears of it
    // only if the answer changed.
    subscribeGroupOrder: (groupId, onGroup) => liveSubscription(() => getGroupOrder(groupId), onGroup),

    async listMyActiveGroupOrders() {
      const session = await db.readSession();
      // Being signed out is no error here: it answers an empty list, unlike the writes, which
      // throw.
      if (!session) return [];
      // 'closed' still counts as active, since it is the state a group is in while its order is
      // being placed.
      return (await readGroups(db)).filter(
        (g) => (g.status === 'open' || g.status === 'closed') && g.participants.some((p) => p.uid === session.id),
      );
    },

    async joinGroupOrderByCode(rawCode) {
      await db.delay(DEMO_DELAY_MS.standard);
      // Null becomes an empty text, and " ab12cd " becomes "AB12CD".
      const code = String(rawCode ?? '').trim().toUpperCase();
      const found = (await readGroups(db)).find((g) => g.inviteCode === code);
      if (!found) throw new Error(GROUP_TEXTS.inviteNotFound);
      // This first look refuses a bad or closed code before sign-in is required, so a signed-out
      // customer learns that first.
      if (found.status !== 'open') throw new Error(GROUP_TEXTS.notReceiving);
      const me = await requireCustomer(db);
      return changeGroup<GroupOrder>(found.id, (group) => {
        // Checked again inside the queued edit, because the group may have been closed or
        // cancelled since the read above.
        if (!group) throw new Error(GROUP_TEXTS.inviteNotFound);
        if (group.status !== 'open') throw new Error(GROUP_TEXTS.notReceiving);
        // A member opening the link again gets the group, not the full-group refusal.
        if (group.participants.some((p) => p.uid === me.id)) return { keep: group };
        if (isGroupOrderFull(group.participants.length)) throw new Error(GROUP_TEXTS.full);
        // Builds a new participants list because stored values are shared between readers and must
        // not be changed in place.
        const joined: GroupOrder = {
          ...group,
          participants: [...group.participants, { uid: me.id, displayName: me.name, joinedAt: db.nowIso() }],
        };
        return { group: joined, result: joined };
      });
    },

    async setGroupOrderPayer(groupId, payerUid) {
      await db.delay(DEMO_DELAY_MS.standard);
      const me = await requireCustomer(db);
      return changeGroup<GroupOrder>(groupId, (group) => {
        if (!group) throw new Error(GROUP_TEXTS.notFound);
        // Only the creator may choose, only while the group is open and one person pays, and only
        // someone who has already joined.
        if (group.creatorId !== me.id) throw new Error(GROUP_TEXTS.onlyCreatorPayer);
        if (group.status !== 'open') throw new Error(GROUP_TEXTS.closedPayer);
        if (group.paymentMode !== 'single') throw new Error(GROUP_TEXTS.notSingleMode);
        if (!group.participants.some((p) => p.uid === payerUid)) throw new Error(GROUP_TEXTS.payerNotMember);
        const changed = { ...group, payerUid };
        return { group: changed, result: changed };
      });
    },

    async cancelGroupOrder(groupId) {
      await db.delay(DEMO_DELAY_MS.standard);
      const me = await requireCustomer(db);
      await changeGroup<void>(groupId, (group) => {
        // Cancelling a group that isn't stored ends quietly, but cancelling one twice throws,
        // since its status is no longer 'open'.
        if (!group) return { keep: undefined };
        if (group.creatorId !== me.id) throw new Error(GROUP_TEXTS.onlyCreatorCancel);
        if (group.status !== 'open') throw new Error(GROUP_TEXTS.closedCancel);
        // The group's cart and chat stay stored.
        return { group: { ...group, status: 'cancelled' }, result: undefined };
      });
    },

    async closeGroupOrder(groupId, closeOptions) {
      await db.delay(DEMO_DELAY_MS.standard);
      const me = await requireCustomer(db);
      // Closed first, so that no line comes in after the cart is read: an add checks the group inside
      // the cart's queued change, and the read below waits behind the adds already under way.
      const closing = await changeGroup<{ group: GroupOrder; place: boolean }>(groupId, (group) => {
        if (!group) throw new Error(GROUP_TEXTS.notFound);
        if (group.creatorId !== me.id) throw new Error(GROUP_TEXTS.onlyCreatorClose);
        // Of two overlapping closes, the second finds the group no longer open and gets it back
        // with `place` false, so only the first goes on to place an order.
        if (group.status !== 'open') return { keep: { group, place: false } };
        const changed: GroupOrder = {
          ...group,
          status: 'closed',
          closedAt: db.nowIso(),
          addressLabel: closeOptions.addressLabel,
          fulfillment: closeOptions.fulfillment,
        };
        return { group: changed, result: { group: changed, place: true } };
      });
      if (!closing.place) return { group: closing.group };
      // A queued edit that keeps the list serves as the read. A failed read rejects here, whereas
      // `readList` would answer an empty list and the group would be cancelled as if its cart were
      // empty.
      const items = await db.editList<GroupItem, GroupItem[]>(db.groupItemsKey(groupId), (list) => keep(list));
      // An empty cart turns the closed group into a cancelled one and places no order. If the
      // group has vanished meanwhile, the cancelled copy is answered but not stored.
      const closed =
        items.length > 0
          ? closing
          : await changeGroup<{ group: GroupOrder; place: boolean }>(groupId, (current) => {
              const cancelled: GroupOrder = { ...(current ?? closing.group), status: 'cancelled' };
              return current ? { group: cancelled, result: { group: cancelled, place: false } } : { keep: { group: cancelled, place: false } };
            });
      if (!closed.place) return { group: closed.group };

      const group = closed.group;
      const subtotal = groupSubtotal(items);
      // Pickup costs nothing to deliver; a delivery costs what the group's store charges.
      const store = SEED_STORES.find((s) => s.id === group.storeId) ?? SEED_STORES.find((s) => s.id === db.mainStoreId);
      // With a subtotal of 50 and a store fee of 6 the total is 56; for pickup it stays 50.
      const deliveryFee = closeOptions.fulfillment === 'pickup' ? 0 : finiteOr0(store?.deliveryFee);
      // Declared outside the `try` so that the completing step can stay outside too. Were that
      // step inside, its failure would reopen a group whose order already exists, and the next
      // close would place a second one.
      let order: Awaited<ReturnType<typeof placeCustomerOrder>>;
      try {
        order = await placeCustomerOrder(
          db,
          {
          storeId: group.storeId,
          storeName: group.storeName,
          items: items.map(toOrderLine),
          subtotal,
          deliveryFee,
          discount: 0,
          couponCode: null,
          total: roundMoney(subtotal + deliveryFee),
          addressLabel: closeOptions.addressLabel,
          paymentMethod: GROUP_PAYMENT_METHOD,
          fulfillment: closeOptions.fulfillment,
          },
          customerOf(me),
        );
      } catch (err) {
        // No order was placed, so the group opens again for the creator to try once more.
        await changeGroup<void>(groupId, (current) =>
          current?.status === 'closed' ? { group: { ...current, status: 'open', closedAt: null }, result: undefined } : { keep: undefined },
        );
        // The caller still gets the original placement error. The group is reopened only if it is
        // still 'closed', so a status set in the meantime is left alone.
        throw err;
      }

      const completed = await changeGroup<GroupOrder>(groupId, (current) => {
        // If the group is gone by now, the caller still receives a completed copy and the order's
        // id, but nothing is written.
        const base = current ?? group;
        const done: GroupOrder = { ...base, status: 'completed', finalOrderId: order.id, finalizedAt: db.nowIso() };
        return current ? { group: done, result: done } : { keep: done };
      });
      return { group: completed, myOrderId: order.id };
    },

    async getMyGroupSubOrderId(groupId) {
      // One order covers the whole group, so the answer is the same whoever asks. It is null for
      // an unknown group and for one not yet completed.
      return (await getGroupOrder(groupId))?.finalOrderId ?? null;
    },

    async sendGroupInviteByPhone(_groupOrderId, _phone) {
      await db.delay(DEMO_DELAY_MS.standard);
      return serverOnly(SERVER_ONLY_ERRORS.groupInviteByPhone);
    },
    async sendGroupInviteByFriend(_groupOrderId, _friendUid) {
      await db.delay(DEMO_DELAY_MS.standard);
      return serverOnly(SERVER_ONLY_ERRORS.groupInviteByFriend);
    },
    async listMyPendingGroupInvites() {
      return [];
    },
    async respondGroupInvite(_inviteId, _accept) {
      return null;
    },
    // Calls back with 0 before it returns.
    subscribeGroupInvitesCount: (onCount) => constantSubscription(onCount, 0),
  };
}
