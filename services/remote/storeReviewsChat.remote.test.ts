/*
 * Runs the store side of reviews and customer chat through the client from the harness and
 * compares both the answers and the documents left in Firestore. Each test works on paths under
 * `stores/loja-1`, seeded with `put` and read back through `adminDb`. A staff sign-in is what
 * gives the client a managed store, so the tests about having no store leave `signInStaff` out.
 * The env import comes first because modules are evaluated in import order, and its side effects
 * must be in place before the service modules load.
 */
import '@/tests/remote/env';

import { doc, getDoc, getDocs, collection, updateDoc, type DocumentData } from 'firebase/firestore';

import { BLANK_MESSAGE_TEXT } from '@/services/api/errors';
import { adminDb } from '@/services/backend/instances';
import { rulesDenyingWrites, setFirestoreRules } from '@/tests/remote/emulators';
import { put, setUpRemoteHarness, signInStaff } from '@/tests/remote/harness';
import { settle, waitFor } from '@/tests/remote/waitFor';
import type { Conversation } from '@/types/storeChat';

import { STORE_PANEL_CLOSED_MESSAGE } from './internal/core';
import { REVIEW_NOT_FOUND_MESSAGE } from './storeReviewsChat';

const h = setUpRemoteHarness();
const STORE = 'loja-1';

/**
 * Reads past the client under test, so an assertion sees the raw document and not the mapped view.
 * A missing document gives undefined, which is why callers use `?.` on the result.
 */
async function stored(path: string): Promise<DocumentData | undefined> {
  return (await getDoc(doc(adminDb, path))).data();
}

/**
 * Shared by the seed and the expectations, so the ratings must come back unchanged.
 */
const ITEM_RATINGS = [{ productId: 'p1', name: 'X-Burger', rating: 4 }];

describe('reviews', () => {
  // Both documents store an empty `id`, so the ids expected later can come only from the document
  // path. The optional fields are split: r1 has an order and item ratings but no reply, r2 has a
  // reply but neither of the others. Each test starts from this seed and may change it.
  beforeEach(() =>
    Promise.all([
      put(`stores/${STORE}/reviews/r1`, {
        id: '',
        storeId: STORE,
        customerName: 'Ana',
        rating: 5,
        comment: 'Ótimo',
        orderId: 'o1',
        itemRatings: ITEM_RATINGS,
        createdAt: '2024-05-01T12:00:00.000Z',
        customerId: 'c1',
      }),
      put(`stores/${STORE}/reviews/r2`, {
        id: '',
        storeId: STORE,
        customerName: 'Bia',
        rating: 3,
        comment: 'Demorou',
        createdAt: '2024-05-02T12:00:00.000Z',
        customerId: 'c2',
        reply: 'Desculpe!',
      }),
    ]),
  );

  test('lists the store\'s reviews newest first with their item ratings, and no reply until there is one', async () => {
    await signInStaff(h.functions, STORE);
    // r2 is from 2 May and r1 from 1 May, so r2 must lead. Firestore lists them by document id, r1
    // first, so this order fails if the sort is lost.
    await expect(h.client().listReviews()).resolves.toEqual([
      { id: 'r2', storeId: STORE, customerName: 'Bia', rating: 3, comment: 'Demorou', createdAt: '2024-05-02T12:00:00.000Z', customerId: 'c2', reply: 'Desculpe!' },
      { id: 'r1', storeId: STORE, customerName: 'Ana', rating: 5, comment: 'Ótimo', orderId: 'o1', itemRatings: ITEM_RATINGS, createdAt: '2024-05-01T12:00:00.000Z', customerId: 'c1' },
    ]);
  });

  test('a reply is stored as typed and the review is answered with it', async () => {
    await signInStaff(h.functions, STORE);
    // The outer spaces are deliberate: a reply is kept exactly as typed, whereas `sendMessage`
    // trims its text.
    const review = await h.client().replyToReview('r1', '  Obrigado!  ');
    expect(review).toMatchObject({ id: 'r1', customerName: 'Ana', itemRatings: ITEM_RATINGS, reply: '  Obrigado!  ' });
    expect((await stored(`stores/${STORE}/reviews/r1`))?.reply).toBe('  Obrigado!  ');
  });

  // The first id is well formed but has no document; the second holds a slash and would point
  // below r1 instead of at a review. Both must end in the same message.
  test.each(['nao-existe', 'r1/x'])('a reply to the unknown review %p fails and writes nothing', async (reviewId) => {
    await signInStaff(h.functions, STORE);
    await expect(h.client().replyToReview(reviewId, 'Oi')).rejects.toThrow(REVIEW_NOT_FOUND_MESSAGE);
    // Comparing the ids of the whole collection shows that a failed reply did not create a review
    // under the unknown id.
    expect((await getDocs(collection(adminDb, 'stores', STORE, 'reviews'))).docs.map((d) => d.id)).toEqual(['r1', 'r2']);
  });

  // Nobody signs in here, so no store id is found. Reading degrades to an empty list, while
  // replying has to fail, because a silent return would look like a saved reply.
  test('without a store the list is empty and a reply fails without writing', async () => {
    const client = h.client();
    await expect(client.listReviews()).resolves.toEqual([]);
    await expect(client.replyToReview('r1', 'Oi')).rejects.toThrow(STORE_PANEL_CLOSED_MESSAGE);
    expect((await stored(`stores/${STORE}/reviews/r1`))?.reply).toBeUndefined();
  });
});

describe('conversations', () => {
  // The seed carries the awkward inputs: c2 has an empty customer name and no `customerUnread`, m1
  // has a sender that is neither side's usual value, and m2 is put before m1 although it is one
  // minute later.
  beforeEach(() =>
    Promise.all([
      put(`stores/${STORE}/conversations/c1`, { customerId: 'c1', customerName: 'Ana', lastMessage: 'Oi', updatedAt: '2024-05-01T12:00:00.000Z', unread: 2, customerUnread: 0 }),
      put(`stores/${STORE}/conversations/c2`, { customerId: 'c2', customerName: '', lastMessage: 'Olá', updatedAt: '2024-05-02T12:00:00.000Z', unread: 1 }),
      put(`stores/${STORE}/conversations/c1/messages/m2`, { conversationId: 'c1', sender: 'store', text: 'Pois não?', createdAt: '2024-05-01T12:01:00.000Z' }),
      put(`stores/${STORE}/conversations/c1/messages/m1`, { conversationId: 'c1', sender: 'cliente?', text: 'Oi', createdAt: '2024-05-01T12:00:00.000Z' }),
    ]),
  );

  // The mapped form of the two seeds: c2 gets the fallback name 'Cliente', and `customerId` and
  // `customerUnread` are not part of the view.
  const EXPECTED: Conversation[] = [
    { id: 'c2', customerName: 'Cliente', lastMessage: 'Olá', updatedAt: '2024-05-02T12:00:00.000Z', unread: 1 },
    { id: 'c1', customerName: 'Ana', lastMessage: 'Oi', updatedAt: '2024-05-01T12:00:00.000Z', unread: 2 },
  ];

  test('lists the conversations most recently updated first, and follows them live', async () => {
    await signInStaff(h.functions, STORE);
    const client = h.client();
    await expect(client.listConversations()).resolves.toEqual(EXPECTED);
    // Collects each list the listener delivers, so the first and the latest can be checked
    // separately.
    const seen: Conversation[][] = [];
    const stop = client.subscribeConversations((list) => seen.push(list));
    // The subscription has to find the store id before it can listen, so the first list arrives
    // some time after `subscribeConversations` returns.
    await waitFor(() => seen.length > 0);
    expect(seen[0]).toEqual(EXPECTED);
    // Moves c1 from 1 May to 3 May, past c2 on 2 May, so the live list has to change its order as
    // well as its text.
    await updateDoc(doc(adminDb, 'stores', STORE, 'conversations', 'c1'), { updatedAt: '2024-05-03T12:00:00.000Z', lastMessage: 'Tem pão?' });
    // Looks at the latest list instead of a fixed index, since the number of snapshots delivered
    // before this one is not part of the contract.
    await waitFor(() => seen.at(-1)?.[0].id === 'c1');
    expect(seen.at(-1)?.[0]).toMatchObject({ id: 'c1', lastMessage: 'Tem pão?' });
    stop();
  });

  test('lists a conversation\'s messages oldest first without touching its unread count', async () => {
    await signInStaff(h.functions, STORE);
    await expect(h.client().listMessages('c1')).resolves.toEqual([
      { id: 'm1', conversationId: 'c1', sender: 'customer', text: 'Oi', createdAt: '2024-05-01T12:00:00.000Z' },
      { id: 'm2', conversationId: 'c1', sender: 'store', text: 'Pois não?', createdAt: '2024-05-01T12:01:00.000Z' },
    ]);
    // Reading messages and marking them read are separate calls; the seeded 2 must survive the
    // listing.
    expect((await stored(`stores/${STORE}/conversations/c1`))?.unread).toBe(2);
  });

  test('marking read sets the unread count to 0; an unknown conversation is left alone without failing', async () => {
    await signInStaff(h.functions, STORE);
    const client = h.client();
    await client.markConversationRead('c1');
    expect((await stored(`stores/${STORE}/conversations/c1`))?.unread).toBe(0);
    // The update fails on a document that does not exist, and the client turns that into a normal
    // return.
    await expect(client.markConversationRead('nao-existe')).resolves.toBeUndefined();
    // With a slash the id would address the messages collection, so it is turned away before any
    // path is built.
    await expect(client.markConversationRead('c1/messages')).resolves.toBeUndefined();
    // Guards against a merging write, which would have created the conversation just to store a
    // zero.
    expect(await stored(`stores/${STORE}/conversations/nao-existe`)).toBeUndefined();
  });

  test('without a store: empty lists, no live answer, and marks do nothing', async () => {
    const client = h.client();
    await expect(client.listConversations()).resolves.toEqual([]);
    await expect(client.listMessages('c1')).resolves.toEqual([]);
    const onConversations = jest.fn();
    const stop = client.subscribeConversations(onConversations);
    await client.markConversationRead('c1');
    // Waits before stopping, so a listener started by mistake would have had time to deliver
    // something.
    await settle();
    stop();
    expect(onConversations).not.toHaveBeenCalled();
    expect((await stored(`stores/${STORE}/conversations/c1`))?.unread).toBe(2);
  });
});

describe('sendMessage', () => {
  test('stores the trimmed text as the staff user and raises the customer\'s unread count by 1 per message', async () => {
    const staffUid = await signInStaff(h.functions, STORE);
    // `customerUnread` starts at 3 and two messages follow, so 5 is expected below. The store's
    // own `unread` of 1 must not move.
    await put(`stores/${STORE}/conversations/c1`, { customerId: 'c1', customerName: 'Ana', lastMessage: 'Oi', updatedAt: '2024-05-01T12:00:00.000Z', unread: 1, customerUnread: 3 });
    const client = h.client();
    // An empty customer name counts as none given; if it were written, 'Ana' would be lost from
    // the conversation.
    const first = await client.sendMessage('c1', '  Já sai!  ', { customerName: '' });
    const second = await client.sendMessage('c1', 'Saiu.');
    expect(first).toEqual({ id: expect.any(String), conversationId: 'c1', sender: 'store', text: 'Já sai!', createdAt: expect.any(String) });
    // `authorUid` is stored but is not in the answer checked above, and the id exists only as the
    // document's name.
    expect(await stored(`stores/${STORE}/conversations/c1/messages/${first.id}`)).toEqual({
      conversationId: 'c1',
      sender: 'store',
      text: 'Já sai!',
      createdAt: first.createdAt,
      authorUid: staffUid,
    });
    // The conversation mirrors the last message: its text, and its `updatedAt` equal to that
    // message's `createdAt`.
    expect(await stored(`stores/${STORE}/conversations/c1`)).toEqual({
      customerId: 'c1',
      customerName: 'Ana',
      lastMessage: 'Saiu.',
      updatedAt: second.createdAt,
      unread: 1,
      customerUnread: 5,
    });
  });

  // No conversation is seeded, so the merging write has to create it. An increment on a missing
  // field starts from 0, giving 1, and no `unread` field appears.
  test('a first message makes the conversation, with the customer\'s name when one is given', async () => {
    await signInStaff(h.functions, STORE);
    const sent = await h.client().sendMessage('c9', 'Olá!', { customerName: 'Caio' });
    expect(await stored(`stores/${STORE}/conversations/c9`)).toEqual({
      customerId: 'c9',
      customerName: 'Caio',
      lastMessage: 'Olá!',
      updatedAt: sent.createdAt,
      customerUnread: 1,
    });
  });

  test('the message stays sent when the conversation cannot be updated', async () => {
    await signInStaff(h.functions, STORE);
    // The `$` ends the pattern at the conversation itself, so messages below it can still be
    // written and just the second of the two writes fails.
    await setFirestoreRules(rulesDenyingWrites(`.*/conversations/c1$`));
    // Silences the expected warning while recording it; it is restored afterwards so that later
    // tests log normally.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sent = await h.client().sendMessage('c1', 'Oi');
    expect(warn).toHaveBeenCalledWith('[chat] falha ao atualizar a conversa:', expect.anything());
    warn.mockRestore();
    expect(await stored(`stores/${STORE}/conversations/c1/messages/${sent.id}`)).toMatchObject({ text: 'Oi' });
  });

  test.each([
    ['a blank text', true, ' \n ', BLANK_MESSAGE_TEXT],
    ['no store', false, 'Oi', STORE_PANEL_CLOSED_MESSAGE],
  ])('%s is refused', async (_, withStore, text, message) => {
    // The blank-text row needs a store, because the missing store is checked first and would
    // otherwise answer with its own message.
    if (withStore) await signInStaff(h.functions, STORE);
    await expect(h.client().sendMessage('c1', text)).rejects.toThrow(message);
    expect((await getDocs(collection(adminDb, 'stores', STORE, 'conversations', 'c1', 'messages'))).empty).toBe(true);
  });
});
