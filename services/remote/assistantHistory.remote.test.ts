/*
 * Runs the assistant chat's operations against the database emulator and compares what they answer
 * with what is stored. A signed-in customer's messages lie under their own uid, with an empty id
 * field in the data, and the answers carry the document's id instead. The tests cover the first
 * greeting, sending, clearing and the signed-out case, then read the reply engine's data source
 * directly through the client's context. The helpers below write a long history and read the
 * stored one back independently of the operations under test.
 */
import '@/tests/remote/env';

import { collection, collectionGroup, doc, getDocs, writeBatch, type DocumentData } from 'firebase/firestore';

import { PIMPO_GREETING_TEXT } from '@/assistant';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { adminDb } from '@/services/backend/instances';
import { signInCustomer } from '@/tests/remote/customerSession';
import { rulesDenyingWrites, setFirestoreRules } from '@/tests/remote/emulators';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';

import { CLEAR_CHAT_FAILED_MESSAGE, pimpoDataSource, savePimpoMessage } from './assistantHistory';

const h = setUpRemoteHarness();
// Hundreds of documents per test: the emulator takes its time writing and clearing them.
jest.setTimeout(60000);

/**
 * Sorted by time because a plain collection read comes in the order of the document ids, which are
 * random for messages stored by the client.
 */
async function storedMessages(uid: string): Promise<{ id: string; data: DocumentData }[]> {
  const snap = await getDocs(collection(adminDb, 'customers', uid, 'pimpoMessages'));
  return snap.docs
    .map((d) => ({ id: d.id, data: d.data() }))
    .sort((a, b) => String(a.data.createdAt).localeCompare(String(b.data.createdAt)));
}

/** Writes `count` stored messages, a minute apart, in batches the database accepts. */
async function storeHistory(uid: string, count: number): Promise<void> {
  // The start is fixed, so message i always gets the same time: message 2 is stored at 12:02.
  const start = Date.parse('2024-05-01T12:00:00.000Z');
  // A count of 600 makes two batches: messages 0 to 399, then 400 to 599.
  for (let from = 0; from < count; from += 400) {
    const batch = writeBatch(adminDb);
    for (let i = from; i < Math.min(count, from + 400); i += 1) {
      batch.set(doc(collection(adminDb, 'customers', uid, 'pimpoMessages')), {
        id: '',
        sender: i % 2 ? 'pimpo' : 'user',
        text: `mensagem ${i}`,
        createdAt: new Date(start + i * 60000).toISOString(),
      });
    }
    await batch.commit();
  }
}

describe('listPimpoMessages', () => {
  test('an empty conversation gets one stored greeting, answered with its id, and the same one afterwards', async () => {
    const { uid } = await signInCustomer();
    const client = h.client();
    // The rest must be empty, so a second greeting in the same answer would fail the test.
    const [greeting, ...rest] = await client.listPimpoMessages();
    expect(rest).toEqual([]);
    expect(greeting).toEqual({ id: expect.any(String), sender: 'pimpo', text: PIMPO_GREETING_TEXT, mood: 'happy', createdAt: expect.any(String) });
    const stored = await storedMessages(uid);
    // The stored data keeps an empty id; the answered id is the document's own.
    expect(stored).toEqual([{ id: greeting.id, data: { ...greeting, id: '' } }]);
    // The second read finds the stored greeting and answers it with its first id and time, without
    // writing another.
    await expect(client.listPimpoMessages()).resolves.toEqual([greeting]);
    expect(await storedMessages(uid)).toHaveLength(1);
  });

  test('answers a stored conversation oldest first with document ids, keeping only known senders and moods', async () => {
    const { uid } = await signInCustomer();
    // The two documents hold values the reader must correct: 'zangado' is no known mood and is
    // left out, and the stored id 'velho' gives way to the document id 'a'.
    await Promise.all([
      put(`customers/${uid}/pimpoMessages/b`, { id: '', sender: 'pimpo', text: 'Oi!', mood: 'zangado', createdAt: '2024-05-01T12:01:00.000Z' }),
      put(`customers/${uid}/pimpoMessages/a`, { id: 'velho', sender: 'user', text: 'Olá', createdAt: '2024-05-01T12:00:00.000Z' }),
    ]);
    await expect(h.client().listPimpoMessages()).resolves.toEqual([
      { id: 'a', sender: 'user', text: 'Olá', createdAt: '2024-05-01T12:00:00.000Z' },
      { id: 'b', sender: 'pimpo', text: 'Oi!', createdAt: '2024-05-01T12:01:00.000Z' },
    ]);
  });
});

describe('sendPimpoMessage', () => {
  // The engine finds its store through config/store, so that document, the store and one product
  // must be there before the message is sent.
  test('on an empty conversation stores the greeting, the message and the engine\'s reply over the main store\'s menu', async () => {
    const { uid } = await signInCustomer();
    await Promise.all([
      put('config/store', { storeId: 'loja-1' }),
      put('stores/loja-1', { storeName: ' Vorla Burger ', isOpen: true }),
      put('stores/loja-1/products/p1', { name: 'X-Burger', price: 20, available: true, category: 'Hambúrgueres' }),
    ]);
    const answered = await h.client().sendPimpoMessage('cardápio', []);

    // The texts are cut to 20 characters, which is enough to tell the three apart and to see that
    // the store's name reached the reply.
    expect(answered.map((m) => [m.sender, m.text.slice(0, 20)])).toEqual([
      ['pimpo', PIMPO_GREETING_TEXT.slice(0, 20)],
      ['user', 'cardápio'],
      ['pimpo', 'Cardápio da Vorla Bu'],
    ]);
    expect(answered[2].text).toContain('• X-Burger — R$ 20,00');
    expect(answered[2].attachment).toEqual({ kind: 'store_link', storeId: 'loja-1', storeName: 'Vorla Burger' });
    const stored = await storedMessages(uid);
    // Sorting the stored messages by time gives the same sequence as the answer: greeting,
    // customer's message, reply.
    expect(stored.map((s) => s.id)).toEqual(answered.map((m) => m.id));
    expect(stored.map((s) => s.data)).toEqual(answered.map((m) => ({ ...m, id: '' })));
  });

  test('the customer\'s text is stored as typed and the reply follows the stored history', async () => {
    const { uid } = await signInCustomer();
    // With two messages already stored the conversation is not empty, so no greeting is added: 2
    // stored, 1 sent and 1 reply make the 4 expected below.
    await storeHistory(uid, 2);
    const answered = await h.client().sendPimpoMessage('  quero ajuda  ', []);
    expect(answered.slice(0, 2).map((m) => m.text)).toEqual(['mensagem 0', 'mensagem 1']);
    expect(answered[2]).toMatchObject({ sender: 'user', text: '  quero ajuda  ' });
    expect(answered).toHaveLength(4);
    expect(await storedMessages(uid)).toHaveLength(4);
  });
});

describe('addPimpoBotMessage and clearPimpoChat', () => {
  test.each([
    [undefined, 'happy'],
    ['celebrating', 'celebrating'],
  ] as const)('a bot message with mood %p is stored with mood %p', async (mood, stored) => {
    const { uid } = await signInCustomer();
    // An undefined mood falls back to 'happy'; a given mood is kept.
    await h.client().addPimpoBotMessage('Pedido feito!', mood);
    expect((await storedMessages(uid)).map((s) => s.data)).toEqual([
      { id: '', sender: 'pimpo', text: 'Pedido feito!', mood: stored, createdAt: expect.any(String) },
    ]);
  });

  test('clearing a history longer than one batch leaves exactly one fresh greeting', async () => {
    const { uid } = await signInCustomer();
    await storeHistory(uid, 600);
    await h.client().clearPimpoChat();
    const stored = await storedMessages(uid);
    // A single remaining document shows that the deletes went through the whole history and that
    // the greeting came after them.
    expect(stored.map((s) => s.data)).toEqual([{ id: '', sender: 'pimpo', text: PIMPO_GREETING_TEXT, mood: 'happy', createdAt: expect.any(String) }]);
  });

  test('a clear the database refuses fails and adds no greeting', async () => {
    const { uid } = await signInCustomer();
    await storeHistory(uid, 3);
    // Writes to the messages are denied while reading them still works, so the clear gets as far
    // as its deletes and fails there.
    await setFirestoreRules(rulesDenyingWrites('.*/pimpoMessages/.*'));
    // The failing clear logs a warning, which is expected here and kept out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(h.client().clearPimpoChat()).rejects.toThrow(CLEAR_CHAT_FAILED_MESSAGE);
    warn.mockRestore();
    // The three messages are unchanged, and no greeting follows them because storing it comes
    // after the deletes.
    expect((await storedMessages(uid)).map((s) => s.data.text)).toEqual(['mensagem 0', 'mensagem 1', 'mensagem 2']);
  });

  test('a message is stored without its unset fields at any depth', async () => {
    const { uid } = await signInCustomer();
    // The unset storeId lies inside context and the unset attachment at the top, so both depths
    // are covered. The given id is replaced by that of the new document.
    const saved = await savePimpoMessage(uid, {
      id: 'ignorado',
      sender: 'pimpo',
      text: 'Qual loja?',
      mood: 'thinking',
      createdAt: '2024-05-01T12:00:00.000Z',
      context: { awaiting: 'confirm_menu', storeId: undefined },
      attachment: undefined,
    });
    const [stored] = await storedMessages(uid);
    expect(stored).toEqual({
      id: saved.id,
      data: { id: '', sender: 'pimpo', text: 'Qual loja?', mood: 'thinking', createdAt: '2024-05-01T12:00:00.000Z', context: { awaiting: 'confirm_menu' } },
    });
  });

  test('signed out: the greeting alone, stored nowhere; a send is refused; bot messages and clears do nothing', async () => {
    const client = h.client();
    // The empty id shows that this greeting has no document behind it.
    await expect(client.listPimpoMessages()).resolves.toEqual([expect.objectContaining({ id: '', text: PIMPO_GREETING_TEXT })]);
    await expect(client.sendPimpoMessage('oi', [])).rejects.toThrow(NOT_SIGNED_IN_TEXT);
    await expect(client.addPimpoBotMessage('oi')).resolves.toBeUndefined();
    await expect(client.clearPimpoChat()).resolves.toBeUndefined();
    // Without a uid there is no customer path to look under, so the search covers the
    // pimpoMessages collections of all customers.
    const snap = await getDocs(collectionGroup(adminDb, 'pimpoMessages'));
    expect(snap.empty).toBe(true);
  });
});

describe('the assistant\'s data source', () => {
  test('lists the main store alone, named, and reads its products afresh', async () => {
    // Store loja-2 exists but config/store does not name it, so it must not be listed. The main
    // store's blank name is replaced by the default one.
    await Promise.all([put('config/store', { storeId: 'loja-1' }), put('stores/loja-1', { storeName: '  ', isOpen: false }), put('stores/loja-2', {})]);
    const source = pimpoDataSource(h.client().ctx);
    await expect(source.listStores()).resolves.toEqual([{ id: 'loja-1', name: 'Vorla Delivery', isOpen: false }]);
    // The list is empty before the product is stored and holds it afterwards, which a cached first
    // answer would not. The price stored as the text '8' is read as the number 8.
    await expect(source.listProducts('loja-1')).resolves.toEqual([]);
    await put('stores/loja-1/products/p1', { name: 'Suco', price: '8' });
    await expect(source.listProducts('loja-1')).resolves.toEqual([
      { id: 'p1', name: 'Suco', price: 8, promoPrice: null, available: true, category: '', hasRequiredOptions: false },
    ]);
    // A store id that is no single path segment answers an empty list instead of failing.
    await expect(source.listProducts('../x')).resolves.toEqual([]);
  });

  // A missing or zero minimum on a required group counts as 1, so options are needed; a minimum of
  // -1 stays as it is and asks for none.
  test.each([
    ['a required group with a minimum of 2 needs options', [{ required: true, minSelect: 2 }], true],
    ['a required group with a minimum of 0 (read as 1) needs options', [{ required: true, minSelect: 0 }], true],
    ['a required group without a minimum needs options', [{ required: true }], true],
    ['a required group with a negative minimum needs none', [{ required: true, minSelect: -1 }], false],
    ['an optional group needs none', [{ required: false, minSelect: 1 }], false],
    ['a product without groups needs none', undefined, false],
  ])('%s', async (_, complementGroups, needs) => {
    // Spreading undefined adds nothing, so in the last row the product is stored without the
    // complementGroups field.
    await put('stores/loja-1/products/p1', { name: 'X', price: 10, ...(complementGroups && { complementGroups }) });
    const [product] = await pimpoDataSource(h.client().ctx).listProducts('loja-1');
    expect(product.hasRequiredOptions).toBe(needs);
  });

  // A decimal comma is understood, so '12,90' gives 12.9. An empty text and 0 both mean that there
  // is no promotional price.
  test.each([
    ['12,90', 12.9],
    ['', null],
    [5, 5],
    [0, null],
  ])('a promotional price of %p reads as %p', async (promoPrice, read) => {
    // The product is stored as unavailable to show that it is still listed, with the flag passed
    // on.
    await put('stores/loja-1/products/p1', { name: 'X', price: 10, promoPrice, available: false, category: 'Bebidas' });
    const [product] = await pimpoDataSource(h.client().ctx).listProducts('loja-1');
    expect(product).toEqual({ id: 'p1', name: 'X', price: 10, promoPrice: read, available: false, category: 'Bebidas', hasRequiredOptions: false });
  });
});
