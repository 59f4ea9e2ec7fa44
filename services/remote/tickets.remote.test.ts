/*
 * Covers fraud tickets from both ends: the customer who opens them, writes in their thread and
 * uploads photos, and the staff desk. The customer operations are checked against Firestore
 * documents and the harness's file store, with `signInCustomer` supplying the uid that decides
 * ownership. The staff operations go through server functions, so there the tests register
 * handlers and compare the payloads sent with the results handed back.
 */
import '@/tests/remote/env';

import { collection, doc, getDoc, getDocs, updateDoc, type DocumentData } from 'firebase/firestore';

import { DUPLICATE_FRAUD_TICKET_MESSAGE } from '@/rules/tickets';
import { BLANK_MESSAGE_TEXT, NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { adminDb } from '@/services/backend/instances';
import { signInCustomer } from '@/tests/remote/customerSession';
import { rulesDenyingWrites, setFirestoreRules } from '@/tests/remote/emulators';
import { CallableError } from '@/tests/remote/functionsServer';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';
import type { EvidencePhoto, FraudTicketInput } from '@/types/tickets';

import { UPLOAD_PHOTO_FAILED_MESSAGE } from './internal/core';

const h = setUpRemoteHarness();

const PHOTO: EvidencePhoto = { id: 'f1', url: 'https://files.example.test/f1.jpg', uploadedAt: '2024-05-01T12:00:00.000Z' };

/**
 * An order that can be complained about, owned by the given customer. Passing another id makes it
 * someone else's order.
 */
function orderDoc(customerId: string, overrides: DocumentData = {}): DocumentData {
  return { customerId, storeId: 'loja-1', storeName: 'Vorla Burger', total: 42.5, status: 'Concluído', ...overrides };
}

/**
 * Valid as it stands, provided 'pedido-1' exists and belongs to the customer, so a test names just
 * the part it wants to break.
 */
function input(overrides: Partial<FraudTicketInput> = {}): FraudTicketInput {
  return { orderId: 'pedido-1', subject: 'Veio errado', description: 'O lanche veio frio.', evidencePhotos: [PHOTO], ...overrides };
}

/**
 * Reads the whole collection, so a ticket written under an unexpected id is noticed as well.
 */
async function storedTickets(): Promise<{ id: string; data: DocumentData }[]> {
  return (await getDocs(collection(adminDb, 'tickets'))).docs.map((d) => ({ id: d.id, data: d.data() }));
}

describe('openFraudTicket', () => {
  // The seed has one order for each outcome: the customer's own, another customer's, and one with
  // an earlier ticket. That ticket is 'Negado', so even a closed complaint blocks a new one.
  test('checks in order: photo, description, own order, one ticket per order', async () => {
    const { uid } = await signInCustomer();
    await Promise.all([
      put('orders/pedido-1', orderDoc(uid)),
      put('orders/de-outro', orderDoc('outro-cliente')),
      put('orders/ja-reclamado', orderDoc(uid)),
      put('tickets/antigo', { kind: 'fraud', status: 'Negado', customerId: uid, orderId: 'ja-reclamado', updatedAt: '2024-01-01T00:00:00.000Z' }),
    ]);
    const client = h.client();
    // Each case also breaks every later check, so only the first one in order can answer it.
    const cases: [Partial<FraudTicketInput>, string][] = [
      [{ evidencePhotos: [], description: '  ', orderId: 'nao-existe' }, 'Anexe pelo menos 1 foto como prova.'],
      [{ evidencePhotos: undefined as unknown as EvidencePhoto[], description: '' }, 'Anexe pelo menos 1 foto como prova.'],
      [{ description: ' \n ', orderId: 'nao-existe' }, 'Descreva o que aconteceu.'],
      [{ orderId: 'nao-existe' }, 'Pedido não encontrado.'],
      [{ orderId: 'de-outro' }, 'Pedido não encontrado.'],
      [{ orderId: '../orders/pedido-1' }, 'Pedido não encontrado.'],
      [{ orderId: 'ja-reclamado' }, 'Já existe um chamado aberto para este pedido. Acompanhe por "Meus chamados".'],
    ];
    // Runs one case at a time, so the collection checked afterwards reflects all of them. An order
    // of someone else gives the same text as a missing one, which does not reveal that it exists.
    for (const [overrides, message] of cases) {
      await expect(client.openFraudTicket(input(overrides))).rejects.toThrow(message);
    }
    // Just the seeded ticket is left, so none of the refused attempts wrote anything.
    expect((await storedTickets()).map((t) => t.id)).toEqual(['antigo']);
  });

  test('signed out fails before anything is read', async () => {
    // The input also lacks a photo, so getting the sign-in text shows that the account is checked
    // before the input.
    await expect(h.client().openFraudTicket(input({ evidencePhotos: [] }))).rejects.toThrow(NOT_SIGNED_IN_TEXT);
  });

  test('stores the ticket with the order and account fields and answers it without thread', async () => {
    const { uid } = await signInCustomer();
    await Promise.all([put('orders/pedido-1', orderDoc(uid)), put(`customers/${uid}`, { name: 'Ana Souza' })]);
    // The additional key must not reach the stored ticket; the expectation below has the plain
    // `PHOTO`.
    const photo = { ...PHOTO, extra: 'não vai' } as EvidencePhoto;
    // A subject of spaces becomes the default 'Problema com o pedido', and the description loses
    // its outer spaces.
    const ticket = await h.client().openFraudTicket(input({ subject: '   ', description: '  Veio frio.  ', evidencePhotos: [photo] }));

    const [stored] = await storedTickets();
    expect(stored.id).toBe(ticket.id);
    // The match is exact, so it also shows that the customer's name comes from the account
    // document and the store and total from the order. `updatedAt` starts equal to `createdAt`.
    expect(stored.data).toEqual({
      kind: 'fraud',
      status: 'Aberto',
      customerId: uid,
      customerName: 'Ana Souza',
      storeId: 'loja-1',
      storeName: 'Vorla Burger',
      orderId: 'pedido-1',
      orderTotal: 42.5,
      subject: 'Problema com o pedido',
      description: 'Veio frio.',
      evidencePhotos: [PHOTO],
      createdAt: expect.any(String),
      updatedAt: stored.data.createdAt,
    });
    // `messages`, `heldAmount` and `aiRecommendation` are filled in for the answer; the exact
    // match above shows that they are not stored.
    expect(ticket).toMatchObject({ ...stored.data, id: stored.id, messages: [], heldAmount: 0, aiRecommendation: null });
  });

  test('a second ticket for the same order is refused whatever the first one\'s status', async () => {
    const { uid } = await signInCustomer();
    // No account document, and an order without store name or total.
    await put('orders/pedido-1', { customerId: uid, storeId: 'loja-1', status: 'Concluído' });
    const client = h.client();
    const first = await client.openFraudTicket(input());
    // Each missing source has its own fallback: 'Cliente' for the account name, an empty store
    // name and a total of 0.
    expect(first).toMatchObject({ customerName: 'Cliente', storeName: '', orderTotal: 0 });
    // Rewrites the first ticket's status before each attempt, so an open and a resolved ticket are
    // both shown to block the order.
    for (const status of ['Aberto', 'Resolvido']) {
      await updateDoc(doc(adminDb, 'tickets', first.id), { status });
      await expect(client.openFraudTicket(input())).rejects.toThrow(DUPLICATE_FRAUD_TICKET_MESSAGE);
    }
    // The first ticket is still the only one after two refused attempts.
    expect(await storedTickets()).toHaveLength(1);
  });
});

describe('customer tickets and threads', () => {
  test('lists only the customer\'s own tickets, most recently updated first', async () => {
    const { uid } = await signInCustomer();
    await Promise.all([
      put('tickets/velho', { kind: 'fraud', customerId: uid, subject: 'A', updatedAt: '2024-03-01T10:00:00.000Z' }),
      put('tickets/novo', { kind: 'fraud', customerId: uid, subject: 'B', updatedAt: '2024-03-02T10:00:00.000Z' }),
      put('tickets/alheio', { kind: 'fraud', customerId: 'outro', subject: 'C', updatedAt: '2024-03-03T10:00:00.000Z' }),
    ]);
    // The other customer's ticket is the newest of the three, so it would lead the list if
    // ownership were not applied. Of the remaining two, 2 March comes before 1 March.
    expect((await h.client().listMyCustomerTickets()).map((t) => t.id)).toEqual(['novo', 'velho']);
  });

  test('opens an own ticket with its thread oldest first; another\'s, a missing or a malformed id gives null', async () => {
    const { uid } = await signInCustomer();
    await Promise.all([
      put('tickets/meu', { kind: 'fraud', customerId: uid, subject: 'Frio' }),
      put('tickets/meu/messages/m2', { ticketId: 'meu', sender: 'admin', text: 'Vamos ver.', createdAt: '2024-03-01T10:05:00.000Z' }),
      put('tickets/meu/messages/m1', { ticketId: 'meu', sender: 'customer', text: 'Veio frio.', createdAt: '2024-03-01T10:00:00.000Z' }),
      put('tickets/alheio', { kind: 'fraud', customerId: 'outro' }),
    ]);
    const client = h.client();
    const ticket = await client.getCustomerTicket('meu');
    // m2 was put before m1, but m1 is five minutes older and has to come first.
    expect(ticket?.messages.map((m) => [m.id, m.sender, m.text])).toEqual([
      ['m1', 'customer', 'Veio frio.'],
      ['m2', 'admin', 'Vamos ver.'],
    ]);
    // Another customer's ticket, an unknown id and an id with a slash all give null without
    // throwing, so a caller cannot tell them apart.
    for (const id of ['alheio', 'nao-existe', 'meu/messages']) await expect(client.getCustomerTicket(id)).resolves.toBeNull();
  });

  test('a message is stored trimmed with its author and moves the ticket\'s update time', async () => {
    const { uid } = await signInCustomer();
    await put('tickets/t1', { kind: 'fraud', customerId: uid, updatedAt: '2024-01-01T00:00:00.000Z' });
    const client = h.client();
    const message = await client.addCustomerTicketMessage('t1', '  Alguma novidade?  ');
    // The answer is the message as shown in the thread. The author's uid appears just in the
    // stored document below.
    expect(message).toEqual({ id: expect.any(String), ticketId: 't1', sender: 'customer', text: 'Alguma novidade?', createdAt: expect.any(String) });
    const storedMessage = (await getDoc(doc(adminDb, 'tickets', 't1', 'messages', message.id))).data();
    expect(storedMessage).toEqual({ ticketId: 't1', sender: 'customer', text: 'Alguma novidade?', createdAt: message.createdAt, authorUid: uid });
    // The ticket takes over the message's own time, which moves it up in a list sorted by last
    // update.
    expect((await getDoc(doc(adminDb, 'tickets', 't1'))).data()?.updatedAt).toBe(message.createdAt);
    // Blank text is refused after trimming, here on a ticket that exists and belongs to the
    // customer, so nothing else can be the cause.
    await expect(client.addCustomerTicketMessage('t1', ' \n ')).rejects.toThrow(BLANK_MESSAGE_TEXT);
  });

  test('a message stays sent when the ticket\'s update time cannot be moved', async () => {
    const { uid } = await signInCustomer();
    await put('tickets/t1', { kind: 'fraud', customerId: uid, updatedAt: '2024-01-01T00:00:00.000Z' });
    // Blocks writes to the ticket document alone. The `$` keeps its messages writable, so the
    // first write succeeds and the second fails.
    await setFirestoreRules(rulesDenyingWrites('.*/tickets/t1$'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const message = await h.client().addCustomerTicketMessage('t1', 'Oi');
    expect(warn).toHaveBeenCalledWith('[tickets] falha ao atualizar data do chamado:', expect.anything());
    warn.mockRestore();
    expect((await getDoc(doc(adminDb, 'tickets', 't1', 'messages', message.id))).exists()).toBe(true);
    // The old time proves that the update was really denied, so the test does not pass merely
    // because the rule failed to match.
    expect((await getDoc(doc(adminDb, 'tickets', 't1'))).data()?.updatedAt).toBe('2024-01-01T00:00:00.000Z');
  });

  // Reading while signed out gives empty results, but sending has to fail, or the customer would
  // believe the message went out.
  test('signed out: the list is empty, a ticket is null and a message is refused', async () => {
    const client = h.client();
    await expect(client.listMyCustomerTickets()).resolves.toEqual([]);
    await expect(client.getCustomerTicket('t1')).resolves.toBeNull();
    await expect(client.addCustomerTicketMessage('t1', 'Oi')).rejects.toThrow(NOT_SIGNED_IN_TEXT);
  });
});

describe('uploadTicketEvidencePhoto', () => {
  test('uploads the photo under the customer on the customer instance and answers it', async () => {
    const { uid } = await signInCustomer();
    // Puts a file on the simulated device; its text plays the part of the photo's bytes.
    h.files.localFiles.set('file:///prova.jpg', 'bytes da foto');
    const photo = await h.client().uploadTicketEvidencePhoto('file:///prova.jpg');
    // The answered photo id is also the file name, and the folder is the customer's uid, so the
    // path can be rebuilt from the answer.
    const path = `ticketEvidence/${uid}/${photo.id}.jpg`;
    // `app` tells which Firebase instance did the upload. It has to be the customer's, since that
    // is where this user is signed in.
    expect(h.files.stored.get(path)).toEqual({ app: 'gralto-customer', path, contentType: 'image/jpeg', bytes: 'bytes da foto' });
    // The path is encoded as one piece, so its slashes appear as %2F in the address.
    expect(photo).toEqual({ id: expect.any(String), url: `https://files.example.test/${encodeURIComponent(path)}`, uploadedAt: expect.any(String) });
    // Uploading just prepares the evidence; a ticket comes into being when `openFraudTicket` is
    // called with it.
    expect(await storedTickets()).toEqual([]);
  });

  test.each([
    ['the file cannot be read', 'file:///sumiu.jpg', false],
    ['the upload fails', 'file:///prova.jpg', true],
  ])('answers the upload text when %s', async (_, uri, failUploads) => {
    await signInCustomer();
    h.files.localFiles.set('file:///prova.jpg', 'bytes');
    h.files.failUploads = failUploads;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The customer sees one text for both causes; the underlying error goes to the warning checked
    // next.
    await expect(h.client().uploadTicketEvidencePhoto(uri)).rejects.toThrow(UPLOAD_PHOTO_FAILED_MESSAGE);
    expect(warn).toHaveBeenCalledWith('[tickets] falha ao enviar foto de prova:', expect.anything());
    warn.mockRestore();
    expect(h.files.stored.size).toBe(0);
  });

  test('signed out is refused', async () => {
    await expect(h.client().uploadTicketEvidencePhoto('file:///prova.jpg')).rejects.toThrow(NOT_SIGNED_IN_TEXT);
  });
});

describe('staff ticket desk', () => {
  // Each row pairs the filters with the payload expected: no filters become an empty object, an
  // undefined status is dropped, and set filters pass unchanged.
  test.each([
    [undefined, {}],
    [{ kind: 'fraud', status: undefined }, { kind: 'fraud' }],
    [{ kind: 'partner_support', status: 'Aberto' }, { kind: 'partner_support', status: 'Aberto' }],
  ])('adminListTickets(%p) sends %p', async (filters, payload) => {
    // No account is signed in within these staff tests. The handler answers regardless, so they
    // are about the payload and the unpacking of the result.
    h.functions.handle('adminListTickets', () => ({ tickets: [{ id: 't1', kind: 'fraud' }] }));
    await expect(h.client().adminListTickets(filters)).resolves.toEqual([{ id: 't1', kind: 'fraud' }]);
    expect(h.functions.callsOf('adminListTickets').map((c) => c.data)).toEqual([payload]);
  });

  test('answers the result fields, or their empty forms when the server leaves them out', async () => {
    const message = { id: 'm1', ticketId: 't1', sender: 'admin', text: 'Oi', createdAt: '2024-01-01T00:00:00.000Z' };
    const recommendation = { suggestedAction: 'deny', confidence: 0.8, reasoning: 'Fotos antigas.', analyzedAt: '2024-01-01T00:00:00.000Z' };
    // `handle` returns the functions object, which allows the chain. The first two answers lack
    // their fields and must become an empty list and null; the others check that the wrapper
    // object is removed.
    h.functions
      .handle('adminListTickets', () => ({}))
      .handle('adminGetTicketDetail', () => ({}))
      .handle('adminSendTicketMessage', () => ({ message }))
      .handle('adminAnalyzeTicketWithAI', () => ({ recommendation }))
      .handle('adminResolveTicket', () => ({ ticket: { id: 't1', status: 'Negado' } }));
    const client = h.client();
    await expect(client.adminListTickets()).resolves.toEqual([]);
    await expect(client.adminGetTicketDetail('t1')).resolves.toBeNull();
    await expect(client.adminSendTicketMessage('t1', 'Oi')).resolves.toEqual(message);
    await expect(client.adminAnalyzeTicketWithAI('t1')).resolves.toEqual(recommendation);
    await expect(client.adminResolveTicket('t1', 'deny')).resolves.toEqual({ id: 't1', status: 'Negado' });
    await client.adminResolveTicket('t1', 'refund_only', 'Estornado.');
    // Compares the calls in the order they were made, so names and payloads are checked together.
    // The note is sent when given, and the first resolve call goes without one.
    expect(h.functions.calls.map((c) => [c.name, c.data])).toEqual([
      ['adminListTickets', {}],
      ['adminGetTicketDetail', { ticketId: 't1' }],
      ['adminSendTicketMessage', { ticketId: 't1', text: 'Oi' }],
      ['adminAnalyzeTicketWithAI', { ticketId: 't1' }],
      ['adminResolveTicket', { ticketId: 't1', action: 'deny' }],
      ['adminResolveTicket', { ticketId: 't1', action: 'refund_only', note: 'Estornado.' }],
    ]);
  });

  test('a refusal of the server reaches the caller with its code', async () => {
    h.functions.handle('adminGetTicketDetail', () => {
      throw new CallableError('permission-denied', 'Sem acesso.');
    });
    // The handler throws 'permission-denied'; callable functions report it to the client with the
    // 'functions/' prefix, and it must arrive unchanged instead of becoming null.
    await expect(h.client().adminGetTicketDetail('t1')).rejects.toMatchObject({ code: 'functions/permission-denied' });
  });
});
