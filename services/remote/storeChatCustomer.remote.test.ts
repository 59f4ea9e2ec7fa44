/*
 * Checks the customer's chat operations from sign-in to stored document. Tests sign a customer in,
 * seed store, customer or conversation documents with put, then call the client and read the
 * result through adminDb. Whether config/store is seeded decides which store a chat goes to: the
 * main one when it exists, otherwise the one passed in. Work that the operations don't wait for is
 * checked by polling, or by a short pause when nothing is expected to happen.
 */
import '@/tests/remote/env';

import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { collection, doc, getDoc, getDocs, type DocumentData } from 'firebase/firestore';

import { adminDb, customerAuth } from '@/services/backend/instances';
import { CUSTOMER_PASSWORD, signInCustomer, uniqueEmail } from '@/tests/remote/customerSession';
import { createUser, rulesDenyingWrites, setFirestoreRules } from '@/tests/remote/emulators';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';
import { eventually, settle, waitFor } from '@/tests/remote/waitFor';

const h = setUpRemoteHarness();

/**
 * Turns a missing document into null, so a test can tell "never written" from a document with
 * other contents.
 */
async function stored(path: string): Promise<DocumentData | null> {
  const snap = await getDoc(doc(adminDb, path));
  return snap.exists() ? snap.data() : null;
}

describe('sendStoreChatMessage', () => {
  test('goes to the main store with the conversation and the message together; unread counts every message', async () => {
    const { uid } = await signInCustomer();
    // The main store is "principal" while the calls below name "outra-loja", so the stored path
    // shows which of the two won.
    await Promise.all([put(`customers/${uid}`, { name: 'Ana Souza' }), put('config/store', { storeId: 'principal' })]);
    const client = h.client();
    const sent = await client.sendStoreChatMessage('outra-loja', '  Oi, tudo bem?  ');
    await client.sendStoreChatMessage('outra-loja', 'Meu pedido?');
    expect(sent).toEqual({ id: expect.any(String), conversationId: uid, sender: 'customer', text: 'Oi, tudo bem?', createdAt: expect.stringMatching(/Z$/) });
    // The two sends add up to an unread of 2, and lastMessage holds the later text. The exact
    // match also shows that sending adds no customerUnread field.
    expect(await stored(`stores/principal/conversations/${uid}`)).toEqual({
      customerId: uid,
      customerName: 'Ana Souza',
      lastMessage: 'Meu pedido?',
      updatedAt: expect.any(String),
      unread: 2,
    });
    expect(await stored(`stores/principal/conversations/${uid}/messages/${sent.id}`)).toEqual({
      conversationId: uid,
      sender: 'customer',
      text: 'Oi, tudo bem?',
      createdAt: sent.createdAt,
      authorUid: uid,
    });
    // The store named in the call must have received nothing.
    expect(await stored(`stores/outra-loja/conversations/${uid}`)).toBeNull();
  });

  test('with no main store known it goes to the given store, under the fallback name', async () => {
    const { uid } = await signInCustomer();
    await h.client().sendStoreChatMessage('loja-9', 'Olá');
    // "Você" is the name found for a customer without a stored one; the "Cliente" in the send
    // itself applies only when that lookup comes back empty.
    expect(await stored(`stores/loja-9/conversations/${uid}`)).toMatchObject({ customerName: 'Você', unread: 1 });
  });

  test('when the message can not be written the conversation is left as it was', async () => {
    const { uid } = await signInCustomer();
    await put(`stores/loja-9/conversations/${uid}`, { customerId: uid, lastMessage: 'antes', unread: 0 });
    // Only message documents are refused, so the conversation alone could have been written.
    // Finding it unchanged shows that the two go together or not at all.
    await setFirestoreRules(rulesDenyingWrites('.*/messages/.*'));
    await expect(h.client().sendStoreChatMessage('loja-9', 'depois')).rejects.toThrow();
    expect(await stored(`stores/loja-9/conversations/${uid}`)).toEqual({ customerId: uid, lastMessage: 'antes', unread: 0 });
  });

  // The blank row signs in so that the text is what gets refused; the other row has valid text and
  // fails on the missing session.
  test.each([
    ['blank text', true, '   ', 'Escreva uma mensagem.'],
    ['signed out', false, 'Oi', 'Você precisa estar logado.'],
  ])('%s is refused and nothing is written', async (_case, signedIn, text, message) => {
    if (signedIn) await signInCustomer();
    await expect(h.client().sendStoreChatMessage('loja-9', text)).rejects.toThrow(message);
    // Counts all conversations of the store, since the signed-out case has no uid to look up.
    expect((await getDocs(collection(adminDb, 'stores', 'loja-9', 'conversations'))).size).toBe(0);
  });
});

describe('listStoreChatMessages', () => {
  test('oldest first, any sender but the store counts as the customer, and reading clears the customer\'s unread', async () => {
    const { uid } = await signInCustomer();
    const conversation = `stores/loja-9/conversations/${uid}`;
    // The messages are seeded out of time order. "cliente" stands for a sender other than the
    // store, and m3 has no text, which must come back as an empty string.
    await Promise.all([
      put(conversation, { customerId: uid, customerUnread: 3, unread: 1 }),
      put(`${conversation}/messages/m2`, { sender: 'store', text: 'Saiu!', createdAt: '2030-01-01T10:05:00.000Z' }),
      put(`${conversation}/messages/m1`, { sender: 'cliente', text: 'Cadê?', createdAt: '2030-01-01T10:00:00.000Z' }),
      put(`${conversation}/messages/m3`, { sender: 'store', createdAt: '2030-01-01T10:06:00.000Z' }),
    ]);
    const messages = await h.client().listStoreChatMessages('loja-9');
    expect(messages.map((m) => [m.id, m.sender, m.text, m.conversationId])).toEqual([
      ['m1', 'customer', 'Cadê?', uid],
      ['m2', 'store', 'Saiu!', uid],
      ['m3', 'store', '', uid],
    ]);
    // The listing answers without waiting for its unread reset, so the stored value is polled
    // until it reaches 0. The store's own unread of 1 must stay.
    const after = await eventually(() => stored(conversation), (data) => data?.customerUnread === 0);
    expect(after).toMatchObject({ unread: 1 });
  });

  test('with no conversation yet it answers nothing and writes nothing; signed out too', async () => {
    await expect(h.client().listStoreChatMessages('loja-9')).resolves.toEqual([]);
    const { uid } = await signInCustomer();
    await expect(h.client().listStoreChatMessages('loja-9')).resolves.toEqual([]);
    // Leaves time for the unawaited reset to finish. An update of a missing document fails instead
    // of creating it, so there must still be no conversation.
    await settle(200);
    expect(await stored(`stores/loja-9/conversations/${uid}`)).toBeNull();
  });
});

describe('subscribeStoreChatUnread', () => {
  test('follows the sign-in: 0 signed out, each customer\'s own count when signed in', async () => {
    await put('config/store', { storeId: 'principal' });
    const other = uniqueEmail('outro');
    // The second account is created up front and signed in later, letting one subscription follow
    // two customers in turn.
    const otherUid = await createUser(other, CUSTOMER_PASSWORD);
    const counts: number[] = [];
    const stop = h.client().subscribeStoreChatUnread((count) => counts.push(count));
    await waitFor(() => counts.length > 0);
    // Signed out, the subscription reports a single 0 without looking for a conversation.
    expect(counts).toEqual([0]);

    const { uid } = await signInCustomer();
    await put(`stores/principal/conversations/${uid}`, { customerUnread: 2 });
    await waitFor(() => counts.at(-1) === 2);
    // A negative count is reported as 0. The 5 that follows shows that the listener is still
    // running after it.
    await put(`stores/principal/conversations/${uid}`, { customerUnread: -4 });
    await waitFor(() => counts.at(-1) === 0);
    await put(`stores/principal/conversations/${uid}`, { customerUnread: 5 });
    await waitFor(() => counts.at(-1) === 5);

    await signOut(customerAuth);
    // The 0 comes from the sign-out itself; the first customer's document still holds 5.
    await waitFor(() => counts.at(-1) === 0);
    // Stored before the second sign-in, so the 7 can only come from following the new customer's
    // own conversation.
    await put(`stores/principal/conversations/${otherUid}`, { customerUnread: 7 });
    await signInWithEmailAndPassword(customerAuth, other, CUSTOMER_PASSWORD);
    await waitFor(() => counts.at(-1) === 7);
    stop();
    // The number of reports is compared, not the last value, so that even a repeated value after
    // stop would be noticed.
    const before = counts.length;
    await put(`stores/principal/conversations/${otherUid}`, { customerUnread: 9 });
    await settle(200);
    expect(counts).toHaveLength(before);
  });
});
