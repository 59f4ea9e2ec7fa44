/*
 * Runs the shared cart's add, change, remove and live listing through the harness's client and
 * checks what ends up in Firestore. Groups and lines are prepared with put and read back through
 * adminDb, so the checks still work after the customer signs out. The operations take the author
 * from the session and not from an argument, which is why tests sign a customer in before building
 * a group around that uid. A fresh group id in each test keeps lines left by another test out of
 * its counts.
 */
import '@/tests/remote/env';

import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { collection, disableNetwork, enableNetwork, getDocs } from 'firebase/firestore';

import { NOT_SIGNED_IN_TEXT , NOT_YOUR_GROUP_ITEM_TEXT } from '@/services/api/errors';
import * as instances from '@/services/backend/instances';
import { adminDb, customerAuth } from '@/services/backend/instances';
import { CUSTOMER_PASSWORD, signInCustomer } from '@/tests/remote/customerSession';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';
import { isoAfter, stored, uniqueId } from '@/tests/remote/social';
import { waitFor } from '@/tests/remote/waitFor';
import type { GroupItem, GroupItemInput } from '@/types/social';

import type { FirebaseApiClient } from './FirebaseApiClient';
import { WRITE_NOT_SAVED_MESSAGE } from './internal/core';

const h = setUpRemoteHarness();

/**
 * The explicit undefined in notes makes the add drop the field before writing. With no customBuild
 * given, the stored line gets null there.
 */
const BURGER: GroupItemInput = {
  productId: 'p-burger',
  name: 'X-Burger',
  unitPrice: 22.5,
  quantity: 2,
  notes: undefined,
  complements: [{ groupId: 'c-1', groupTitle: 'Adicionais', optionIds: ['bacon'], optionNames: ['Bacon'], priceDelta: 4 }],
};

/** An open group with these members, stored as the server writes it. */
async function openGroupOf(...memberUids: string[]): Promise<string> {
  const groupId = uniqueId('grupo');
  const participants = memberUids.map((uid) => ({ uid, displayName: 'Membro', joinedAt: isoAfter(0) }));
  // The first uid becomes the creator. The signed-in customer has to be among the participants,
  // since an add hands this document and the uid to groupCartRefusal.
  await put(`groupOrders/${groupId}`, { creatorId: memberUids[0], status: 'open', participants, createdAt: isoAfter(0) });
  return groupId;
}

/**
 * There is no orderBy, so lines come back in document id order. Added lines get generated ids, so
 * a test that adds several can't rely on their positions.
 */
async function storedItems(groupId: string) {
  const snap = await getDocs(collection(adminDb, 'groupOrders', groupId, 'items'));
  return snap.docs.map((d) => ({ id: d.id, ...d.data() }));
}

describe('addGroupItem', () => {
  test('signed out fails and writes nothing', async () => {
    // The group is never stored: the sign-in is checked before the id or the group is looked at,
    // so the refusal can only be about the session.
    const groupId = uniqueId('grupo');
    await expect(h.client().addGroupItem(groupId, BURGER)).rejects.toThrow(NOT_SIGNED_IN_TEXT);
    expect(await storedItems(groupId)).toEqual([]);
  });

  test('stores the line under my id and name, without absent fields, with a plain copy of its options', async () => {
    const { uid } = await signInCustomer();
    // The line's addedByName comes from this record; the caller passes no name.
    await put(`customers/${uid}`, { name: 'Ana Souza' });
    const groupId = await openGroupOf(uid);
    const build: GroupItemInput = {
      productId: 'build-item',
      name: 'Monte seu burger',
      unitPrice: 18,
      quantity: 1,
      notes: 'sem cebola',
      complements: [{ groupId: 'cat-1', groupTitle: 'Queijos', optionIds: ['cheddar'], optionNames: ['Cheddar'], priceDelta: 0 }],
      customBuild: {
        // An absent build type is "burger"; the database refuses a field without a value at any depth.
        buildType: undefined,
        selections: [{ ingredientId: 'cheddar', ingredientName: 'Cheddar', categoryId: 'cat-1', categoryName: 'Queijos', quantity: 1, unitPrice: 3 }],
      },
    };
    await h.client().addGroupItem(groupId, BURGER);
    await h.client().addGroupItem(groupId, build);
    const items = await storedItems(groupId);
    // The operation stamps createdAt itself, so the exact time can't be known here; only the
    // closing Z of a UTC ISO text is checked.
    const common = { addedByUid: uid, addedByName: 'Ana Souza', createdAt: expect.stringMatching(/Z$/) };
    // Generated ids make the order unpredictable, hence arrayContaining. The equality treats an
    // undefined property as absent, so build can be spread in with its undefined buildType
    // although the stored copy lacks that key.
    expect(items).toEqual(
      expect.arrayContaining([
        { id: expect.any(String), ...common, productId: 'p-burger', name: 'X-Burger', unitPrice: 22.5, quantity: 2, complements: BURGER.complements, customBuild: null },
        { id: expect.any(String), ...common, ...build },
      ]),
    );
    // arrayContaining would accept extra lines, so the length is what proves that each add wrote
    // exactly one.
    expect(items).toHaveLength(2);
  });

  test('a customer without a name is stored as "Cliente" on the line', async () => {
    const { uid } = await signInCustomer();
    const groupId = await openGroupOf(uid);
    await h.client().addGroupItem(groupId, BURGER);
    expect(await storedItems(groupId)).toEqual([expect.objectContaining({ addedByName: 'Cliente' })]);
  });
});

test('subscribeGroupItems tells the lines oldest first, with the defaults of missing fields', async () => {
  const groupId = uniqueId('grupo');
  await put(`groupOrders/${groupId}/items/b`, { addedByUid: 'u-bia', addedByName: 'Bia', productId: 'p-2', name: 'Coca', unitPrice: 6, quantity: 3, createdAt: isoAfter(2000) });
  // This line is broken on purpose of the defaults: the price 'caro' is read as 0, quantity 0 as
  // 1, complements 'nenhum' as [], and the missing productId as an empty text.
  await put(`groupOrders/${groupId}/items/a`, { addedByUid: 'u-ana', name: 'Batata', unitPrice: 'caro', quantity: 0, complements: 'nenhum', createdAt: isoAfter(1000) });
  const seen: GroupItem[][] = [];
  const stop = h.client().subscribeGroupItems(groupId, (items) => seen.push(items));
  await waitFor(() => seen.length > 0);
  expect(seen.at(-1)).toEqual([
    { id: 'a', addedByUid: 'u-ana', addedByName: '', productId: '', name: 'Batata', unitPrice: 0, quantity: 1, complements: [], customBuild: null, createdAt: isoAfter(1000) },
    { id: 'b', addedByUid: 'u-bia', addedByName: 'Bia', productId: 'p-2', name: 'Coca', unitPrice: 6, quantity: 3, complements: [], customBuild: null, createdAt: isoAfter(2000) },
  ]);
  // A third line written after the first answer shows that the listener stays live instead of
  // reading once.
  await put(`groupOrders/${groupId}/items/c`, { addedByUid: 'u-caio', name: 'Suco', createdAt: isoAfter(3000) });
  await waitFor(() => seen.at(-1)?.length === 3);
  stop();
});

describe('changing and removing a line', () => {
  // Fixed ids let the tests name a line without looking it up. u-bia is a member as well, so what
  // separates the two lines is addedByUid alone, which is compared with the session's uid.
  async function groupWithLines(myUid: string) {
    const groupId = await openGroupOf(myUid, 'u-bia');
    await put(`groupOrders/${groupId}/items/mine`, { addedByUid: myUid, name: 'X-Burger', quantity: 2, createdAt: isoAfter(0) });
    await put(`groupOrders/${groupId}/items/theirs`, { addedByUid: 'u-bia', name: 'Coca', quantity: 1, createdAt: isoAfter(0) });
    return groupId;
  }

  // The database's reads fail at once offline; its transactions are not held back by disableNetwork, so the
  // cart's transaction offline is checked in the browser.
  test('offline, an add is refused in Portuguese, not with the library\'s text, and stores nothing', async () => {
    const { uid } = await signInCustomer();
    const groupId = await groupWithLines(uid);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The add reads the customer's name before it starts its transaction, so offline it already
    // fails at that read, and preparedWrite reports this as a write that was not saved.
    await disableNetwork(instances.customerDb);
    try {
      await expect(h.client().addGroupItem(groupId, BURGER)).rejects.toThrow(WRITE_NOT_SAVED_MESSAGE);
    } finally {
      // Runs even when the expectation fails; otherwise the shared customerDb would stay offline
      // for the tests that follow.
      await enableNetwork(instances.customerDb);
    }
    // The library's own error, with its code, goes to the console only, while the caller gets the
    // Portuguese text.
    expect(warn).toHaveBeenCalledWith('[escrita] gravação não confirmada pelo servidor:', expect.objectContaining({ code: 'unavailable' }));
    warn.mockRestore();
    expect(await storedItems(groupId)).toHaveLength(2);
  });

  test('a new quantity of my line is written', async () => {
    const { uid } = await signInCustomer();
    const groupId = await groupWithLines(uid);
    await h.client().updateGroupItemQuantity(groupId, 'mine', 5);
    // The name is checked too because the change must update the one field; replacing the document
    // would lose the rest of the line.
    expect(await stored(`groupOrders/${groupId}/items/mine`)).toMatchObject({ quantity: 5, name: 'X-Burger' });
  });

  // All three cases end in the same delete: removeGroupItem passes quantity 0 to the shared change
  // function, which updates only above 0 and deletes otherwise, so -1 deletes as well.
  test.each<[string, (c: FirebaseApiClient, groupId: string, itemId: string) => Promise<void>]>([
    ['quantity 0', (c, g, i) => c.updateGroupItemQuantity(g, i, 0)],
    ['a negative quantity', (c, g, i) => c.updateGroupItemQuantity(g, i, -1)],
    ['removeGroupItem', (c, g, i) => c.removeGroupItem(g, i)],
  ])('%s deletes my line; another member\'s line is refused and stays', async (_case, change) => {
    const { uid } = await signInCustomer();
    const groupId = await groupWithLines(uid);
    await change(h.client(), groupId, 'mine');
    await expect(change(h.client(), groupId, 'theirs')).rejects.toThrow(NOT_YOUR_GROUP_ITEM_TEXT);
    expect((await storedItems(groupId)).map((item) => item.id)).toEqual(['theirs']);
  });

  test('another member\'s line keeps its quantity when I try to change it', async () => {
    const { uid } = await signInCustomer();
    const groupId = await groupWithLines(uid);
    // The author is compared inside the transaction before anything is written, so the throw
    // leaves the quantity at 1 instead of 9.
    await expect(h.client().updateGroupItemQuantity(groupId, 'theirs', 9)).rejects.toThrow(NOT_YOUR_GROUP_ITEM_TEXT);
    expect(await stored(`groupOrders/${groupId}/items/theirs`)).toMatchObject({ quantity: 1 });
  });

  test('a change asked while the session is still being restored waits for it and then applies', async () => {
    const { uid, email } = await signInCustomer();
    const groupId = await groupWithLines(uid);
    await signOut(customerAuth);
    // The promise's executor runs synchronously, so restored is assigned as soon as the mock is
    // built; the "!" tells the compiler so.
    let restored!: () => void;
    const restoring = jest
      .spyOn(instances, 'ensureCustomerAuthReady')
      .mockReturnValue(new Promise<void>((resolve) => (restored = resolve)));
    try {
      const client = h.client();
      // Both changes are asked while nobody is signed in. If they read the uid at once, they would
      // return quietly: the line would stay and the second call would not be refused.
      const removing = client.removeGroupItem(groupId, 'mine');
      // The rejection handler is attached right away, so a refusal that arrives while removing is
      // still awaited doesn't count as unhandled.
      const changing = expect(client.updateGroupItemQuantity(groupId, 'theirs', 9)).rejects.toThrow(NOT_YOUR_GROUP_ITEM_TEXT);
      await signInWithEmailAndPassword(customerAuth, email, CUSTOMER_PASSWORD);
      // Must come after the sign-in, because the waiting changes look up the uid once this promise
      // resolves.
      restored();
      await removing;
      await changing;
      expect(await storedItems(groupId)).toEqual([expect.objectContaining({ id: 'theirs', quantity: 1 })]);
    } finally {
      restoring.mockRestore();
    }
  });

  test('signed out, or for a line that is gone, nothing changes and nothing fails', async () => {
    const { uid } = await signInCustomer();
    const groupId = await groupWithLines(uid);
    // Asked while still signed in, so the call gets as far as the transaction and returns there
    // because the line doesn't exist. After the sign-out it would return earlier and show nothing
    // about missing lines.
    await expect(h.client().updateGroupItemQuantity(groupId, 'sumiu', 3)).resolves.toBeUndefined();
    await signOut(customerAuth);
    const client = h.client();
    await expect(client.updateGroupItemQuantity(groupId, 'mine', 0)).resolves.toBeUndefined();
    await expect(client.removeGroupItem(groupId, 'theirs')).resolves.toBeUndefined();
    expect((await storedItems(groupId)).map((item) => item.id).sort()).toEqual(['mine', 'theirs']);
  });
});
