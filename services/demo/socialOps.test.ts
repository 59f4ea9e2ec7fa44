/*
 * Exercises the demo's social side through one shared client: assistant chat, store chat, fraud
 * tickets, group orders and group or direct messages. Storage and session are reset before each
 * test, and registering a customer also signs that customer in, so the latest registration decides
 * who acts next. Tests that need an earlier person again sign in with the shared password. Results
 * are checked through the API and, where the stored form matters, by reading storage or the
 * accounts directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PIMPO_GREETING_TEXT } from '@/assistant';
import { BLANK_MESSAGE_TEXT, NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { createDemoHarness, registerCustomer, storedAccounts, type DemoApi } from '@/tests/demo/harness';
import type { CustomerAccount } from '@/types/customer';
import type { ChatMessage, GroupItem, GroupItemInput } from '@/types/social';
import type { TicketAction } from '@/types/tickets';

import { CUSTOMER_KEYS } from './db';
import { GROUP_TEXTS } from './groupOrderOps';
import { SEED_STORES } from './seed';
import { TICKET_TEXTS } from './ticketOps';

const { api, db, waits } = createDemoHarness();
const MAIN = SEED_STORES[0].id;
/**
 * Signing in again works just for accounts registered with this password, so createGroup passes it
 * on explicitly.
 */
const PASSWORD = 'Senha123';

beforeEach(async () => {
  // The ticket listing test switches to a fake clock and doesn't restore it, so the real one is
  // put back here before the next test starts.
  jest.useRealTimers();
  await AsyncStorage.clear();
  await api.logoutCustomer();
});

const signInAs = async (account: CustomerAccount) => {
  await api.loginCustomer(account.email, PASSWORD);
};

/** The first value a read-once subscription delivers. */
const firstValue = <T>(subscribe: (callback: (value: T) => void) => unknown) =>
  new Promise<T>((resolve) => {
    // A promise settles once, so a later delivery would be ignored. The unsubscribe function is
    // dropped, which is why this helper suits subscriptions that deliver a single value.
    subscribe(resolve);
  });

describe('assistant chat', () => {
  // The key depends on who is signed in, so it is worked out at each call and not once for the
  // whole group.
  const pimpoKey = async () => db.scopedKeyCustomer(CUSTOMER_KEYS.pimpoChat);

  test('an empty conversation gets one greeting stored on first read', async () => {
    const first = await api.listPimpoMessages();
    expect(first).toEqual([
      {
        id: expect.stringMatching(/^pimo_\d+_/),
        sender: 'pimpo',
        text: PIMPO_GREETING_TEXT,
        mood: 'happy',
        createdAt: expect.any(String),
      },
    ]);
    // Equality covers the id and the creation time, so a greeting made anew on each read would
    // fail here.
    expect(await api.listPimpoMessages()).toEqual(first);
  });

  test('the first message stores the greeting, the message and a reply over the main store’s menu', async () => {
    // Emptied in place, because the harness keeps adding to this same array. After it, the list
    // holds just the waits of the send below.
    waits.length = 0;
    const conversation = await api.sendPimpoMessage('cardápio', []);

    expect(waits).toEqual([400]);
    // User messages are compared by text and the assistant's by mood; the wording of the reply is
    // checked separately below.
    expect(conversation.map((m) => [m.sender, m.sender === 'user' ? m.text : m.mood])).toEqual([
      ['pimpo', 'happy'],
      ['user', 'cardápio'],
      ['pimpo', 'happy'],
    ]);
    const reply = conversation[2];
    expect(reply.text).toContain('X-Pimpo Clássico');
    expect(reply.attachment).toEqual({ kind: 'store_link', storeId: MAIN, storeName: SEED_STORES[0].name });
    expect(await db.readList(await pimpoKey())).toEqual(conversation);
  });

  test('with 100 stored messages a send answers 102 and keeps the newest 100', async () => {
    // Bot messages bring no greeting with them, so exactly 100 messages are stored before the
    // send.
    for (let i = 0; i < 100; i += 1) await api.addPimpoBotMessage(`aviso ${i}`);

    const answer = await api.sendPimpoMessage('oi', []);

    // The answer holds the 100 old messages plus the new one and its reply. Storage keeps 100, so
    // the two oldest, "aviso 0" and "aviso 1", fall out and "aviso 2" becomes the first.
    expect(answer).toHaveLength(102);
    const stored = await db.readList(await pimpoKey());
    expect(stored).toEqual(answer.slice(2));
    expect(stored[0]).toMatchObject({ text: 'aviso 2', mood: 'happy' });
  });

  test('a bot message adds no greeting; clearing starts over with a fresh one', async () => {
    await api.addPimpoBotMessage('Pedido enviado!', 'celebrating');
    // The greeting is added on reading an empty conversation. The bot message already fills it, so
    // the list holds that message alone.
    expect(await api.listPimpoMessages()).toEqual([
      expect.objectContaining({ text: 'Pedido enviado!', mood: 'celebrating' }),
    ]);

    await api.clearPimpoChat();

    expect(await api.listPimpoMessages()).toEqual([expect.objectContaining({ text: PIMPO_GREETING_TEXT })]);
  });

  test('each customer has a conversation of their own', async () => {
    // Nobody is signed in yet, so this goes to the guest's conversation. The customer registered
    // next starts with the greeting alone, not with the guest's messages.
    await api.sendPimpoMessage('oi', []);
    await registerCustomer(api);
    expect(await api.listPimpoMessages()).toHaveLength(1);
  });
});

describe('store chat', () => {
  test('messages are stored trimmed under the customer, keeping the last 200', async () => {
    const me = await registerCustomer(api);
    const first = await api.sendStoreChatMessage(MAIN, '  Olá, tudo bem?  ');
    expect(first).toMatchObject({ conversationId: me.id, sender: 'customer', text: 'Olá, tudo bem?' });
    expect(first.id).toMatch(/^msg_\d+_/);

    // Together with the first message this makes 201, one above the limit, so the greeting "Olá,
    // tudo bem?" is dropped and m1 is the oldest left.
    for (let i = 1; i <= 200; i += 1) await api.sendStoreChatMessage(MAIN, `m${i}`);

    const stored = await api.listStoreChatMessages(MAIN);
    expect(stored).toHaveLength(200);
    expect([stored[0].text, stored[199].text]).toEqual(['m1', 'm200']);
    // Messages are kept per store as well as per customer, so another store's list stays empty.
    expect(await api.listStoreChatMessages('store_outra')).toEqual([]);
  });
});

describe('tickets', () => {
  const photo = { id: 'photo_1', url: 'file:///prova.jpg', uploadedAt: '2025-03-01T12:00:00.000Z' };

  // Without fee, discount or credit the order's total equals the amount passed in, so the ticket
  // amounts can be compared with it directly.
  const placeOrder = (total: number) =>
    api.createCustomerOrder({
      storeId: MAIN,
      storeName: 'Vorla Delivery',
      items: [],
      subtotal: total,
      deliveryFee: 0,
      discount: 0,
      couponCode: null,
      total,
      addressLabel: 'Retirada na loja',
      paymentMethod: 'Pix',
    });

  /** A signed-in customer with one order of 50.00 and a fraud ticket about it. */
  async function openTicket() {
    const customer = await registerCustomer(api, { name: 'Gabi' });
    const order = await placeOrder(50);
    // The blank subject must be replaced by a default text and the padded description trimmed; the
    // opening test checks both.
    const input = { orderId: order.id, subject: '  ', description: ' Veio errado ', evidencePhotos: [photo] };
    const ticket = await api.openFraudTicket(input);
    return { customer, order, ticket };
  }

  test('opens a fraud ticket holding the order’s total, shown to the customer without the decision data', async () => {
    const { customer, order, ticket } = await openTicket();
    expect(ticket).toMatchObject({
      kind: 'fraud',
      status: 'Aberto',
      customerId: customer.id,
      customerName: 'Gabi',
      storeId: MAIN,
      orderId: order.id,
      orderTotal: 50,
      heldAmount: 50,
      subject: 'Problema com o pedido',
      description: 'Veio errado',
      evidencePhotos: [photo],
      messages: [],
      resolutionAction: null,
    });
    // The opened ticket and the listed one must be equal in full, so both reach the customer in
    // the same form.
    expect(await api.listMyCustomerTickets()).toEqual([ticket]);
  });

  test.each([
    ['signed out', false, { evidencePhotos: [photo] }, NOT_SIGNED_IN_TEXT],
    ['without photos', true, { evidencePhotos: [] }, 'Anexe pelo menos 1 foto como prova.'],
    ['with a blank description', true, { description: '  ' }, TICKET_TEXTS.describe],
    ['about an order that is not the customer’s', true, { orderId: 'corder_0_x' }, TICKET_TEXTS.orderNotFound],
  ])('refuses to open one %s', async (_case, signedIn, overrides, message) => {
    // In the signed-out row the order below lands in the guest's list. The order exists, so the
    // refusal comes from the missing sign-in.
    if (signedIn) await registerCustomer(api);
    const order = await placeOrder(10);
    // The overrides are spread last, so a row can replace any field, including the id of the order
    // just placed.
    const input = { orderId: order.id, subject: '', description: 'Faltou item', evidencePhotos: [photo], ...overrides };
    await expect(api.openFraudTicket(input)).rejects.toThrow(message);
    // A refusal must leave nothing behind, which the administration's unfiltered list shows.
    expect(await api.adminListTickets()).toEqual([]);
  });

  test('a second ticket for the order is refused, also once the first was decided', async () => {
    const { order, ticket } = await openTicket();
    // Denying closes the ticket but doesn't free its order: one order can have one ticket,
    // whatever became of it.
    await api.adminResolveTicket(ticket.id, 'deny');
    const again = { orderId: order.id, subject: '', description: 'De novo', evidencePhotos: [photo] };
    await expect(api.openFraudTicket(again)).rejects.toThrow(TICKET_TEXTS.duplicate);
  });

  test('the administration’s first message moves it to "Em análise"; a customer message does not', async () => {
    const { ticket } = await openTicket();

    const mine = await api.addCustomerTicketMessage(ticket.id, '  Alguma novidade?  ');
    expect(mine).toMatchObject({ ticketId: ticket.id, sender: 'customer', text: 'Alguma novidade?' });
    // The customer's own message is stored, yet the ticket stays open as before; the status moves
    // with the administration's reply below.
    expect((await api.getCustomerTicket(ticket.id))?.status).toBe('Aberto');

    await api.adminSendTicketMessage(ticket.id, 'Estamos vendo.');

    const seen = await api.getCustomerTicket(ticket.id);
    expect(seen?.status).toBe('Em análise');
    expect(seen?.messages.map((m) => m.sender)).toEqual(['customer', 'admin']);
    // The ticket takes the time of its latest message, here the administration's, which also
    // drives the order of the administration's list.
    expect(seen?.updatedAt).toBe(seen?.messages[1].createdAt);
    await expect(api.addCustomerTicketMessage(ticket.id, '   ')).rejects.toThrow(BLANK_MESSAGE_TEXT);
  });

  test('another customer neither sees nor writes to the ticket', async () => {
    const { ticket } = await openTicket();
    // Registering signs the new customer in, so the calls below are made by someone who doesn't
    // own the ticket.
    await registerCustomer(api);
    expect(await api.getCustomerTicket(ticket.id)).toBeNull();
    expect(await api.listMyCustomerTickets()).toEqual([]);
    // Someone else's ticket is answered like one that doesn't exist, so the caller doesn't learn
    // that the id is in use.
    await expect(api.addCustomerTicketMessage(ticket.id, 'oi')).rejects.toThrow(TICKET_TEXTS.notFound);
  });

  // Of these three actions just the refund pays out: the 50 held stays on the ticket and 50 goes
  // to the customer. The other two bring the hold down to 0 and credit nothing.
  test.each<[TicketAction, string, number, number]>([
    ['refund_only', 'Resolvido', 50, 50],
    ['deny', 'Negado', 0, 0],
    ['release_hold', 'Resolvido', 0, 0],
  ])('resolving with %s sets %s, holds %d and credits %d', async (action, status, held, credit) => {
    const { customer, ticket } = await openTicket();

    const resolved = await api.adminResolveTicket(ticket.id, action, '  ok  ');

    expect(resolved).toMatchObject({
      status,
      heldAmount: held,
      resolutionAction: action,
      resolutionNote: 'ok',
      resolvedByAdminEmail: 'admin (modo demonstração)',
    });
    expect((await storedAccounts()).find((a) => a.id === customer.id)?.creditBalance).toBe(credit);
    // The balance is held in the stored account and in the signed-in session, so both must show
    // the credit.
    expect((await api.getCurrentCustomer())?.creditBalance).toBe(credit);
    // The administration's answer names who resolved the ticket, while the customer's view of the
    // same ticket has that field emptied.
    expect((await api.getCustomerTicket(ticket.id))?.resolvedByAdminEmail).toBeNull();
    await expect(api.adminResolveTicket(ticket.id, action)).rejects.toThrow(TICKET_TEXTS.alreadyResolved);
    await expect(api.adminSendTicketMessage(ticket.id, 'mais')).rejects.toThrow(TICKET_TEXTS.closed);
    // The refused second resolution must not pay again: after a refund the balance is still 50,
    // not 100.
    expect((await storedAccounts()).find((a) => a.id === customer.id)?.creditBalance).toBe(credit);
  });

  test('the refund reaches the customer’s account also while someone else is signed in', async () => {
    const { customer, ticket } = await openTicket();
    // This replaces Gabi's session, so the refund must find its account through the ticket's
    // customer and not through whoever is signed in.
    const other = await registerCustomer(api);
    await api.adminResolveTicket(ticket.id, 'refund_only');
    const balances = await storedAccounts();
    expect(balances.find((a) => a.id === customer.id)?.creditBalance).toBe(50);
    expect(balances.find((a) => a.id === other.id)?.creditBalance).toBe(0);
    // The session belongs to the second customer, so its balance must stay at 0 even though a
    // credit was just paid.
    expect((await api.getCurrentCustomer())?.creditBalance).toBe(0);
  });

  // The ticket is opened inside the test, so its id isn't known when the table is built. A null id
  // means the ticket just opened.
  test.each([
    ['an unknown ticket', 'ticket_0_x', 'deny' as const, TICKET_TEXTS.notFound],
    ['the retired ban', null, 'refund_and_ban' as const, TICKET_TEXTS.noBan],
  ])('resolving %s is refused', async (_case, id, action, message) => {
    const { ticket } = await openTicket();
    await expect(api.adminResolveTicket(id ?? ticket.id, action)).rejects.toThrow(message);
    // A refused action must leave the ticket undecided, so it can still be resolved afterwards.
    expect((await api.adminGetTicketDetail(ticket.id))?.status).toBe('Aberto');
  });

  test('the administration lists all tickets by last update, filtered by kind and status', async () => {
    // A fixed clock moved by whole minutes gives each update its own time; without it two tickets
    // could share one and their order would not be certain.
    jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
    const { ticket: first } = await openTicket();
    jest.setSystemTime(new Date('2025-03-01T12:01:00Z'));
    const { ticket: second } = await openTicket();
    expect((await api.adminListTickets()).map((t) => t.id)).toEqual([second.id, first.id]);
    jest.setSystemTime(new Date('2025-03-01T12:02:00Z'));
    // The message at 12:02 makes the first ticket the latest updated and moves it out of "Aberto",
    // so the list order turns round and the status filter below finds just the second.
    await api.adminSendTicketMessage(first.id, 'Olhando');

    expect((await api.adminListTickets()).map((t) => t.id)).toEqual([first.id, second.id]);
    expect((await api.adminListTickets({ status: 'Aberto' })).map((t) => t.id)).toEqual([second.id]);
    expect(await api.adminListTickets({ kind: 'partner_support' })).toEqual([]);
  });
});

describe('group orders', () => {
  // One unit costs 20 plus 3 for the added egg, so the default line of two comes to 46, the
  // subtotal the closing test expects.
  const item = (overrides: Partial<GroupItemInput> = {}): GroupItemInput => ({
    productId: 'p_gralto_1',
    name: 'X-Pimpo Clássico',
    unitPrice: 20,
    quantity: 2,
    complements: [
      { groupId: 'cg_adicionais', groupTitle: 'Adicionais', optionIds: ['opt_ovo'], optionNames: ['Ovo'], priceDelta: 3 },
    ],
    ...overrides,
  });

  // The creator is left signed in, so a test can act as the creator straight away and must
  // register or sign in someone else to change that.
  async function createGroup(paymentMode: 'split' | 'single' = 'split') {
    const creator = await registerCustomer(api, { name: 'Helena', password: PASSWORD });
    const group = await api.createGroupOrder(MAIN, 'Vorla Delivery', paymentMode);
    return { creator, group };
  }

  test('the creator opens a group as first participant and payer, with a six-character code', async () => {
    const { creator, group } = await createGroup();
    // The creator is set as payer from the start, even in "split" mode, and joins at the very
    // moment the group is created.
    expect(group).toMatchObject({
      creatorId: creator.id,
      creatorName: 'Helena',
      storeId: MAIN,
      status: 'open',
      paymentMode: 'split',
      payerUid: creator.id,
      participants: [{ uid: creator.id, displayName: 'Helena', joinedAt: group.createdAt }],
    });
    expect(group.inviteCode).toMatch(/^[0-9A-Z]{6}$/);
    // Subscription and active list must both return the group as creation did, so nothing is lost
    // or added when it is stored.
    expect(await firstValue((cb) => api.subscribeGroupOrder(group.id, cb))).toEqual(group);
    expect(await api.listMyActiveGroupOrders()).toEqual([group]);
  });

  test('creating needs a signed-in customer', async () => {
    await expect(api.createGroupOrder(MAIN, 'Vorla Delivery', 'split')).rejects.toThrow(NOT_SIGNED_IN_TEXT);
  });

  test('a code in lower case with blanks joins; a member who joins again gets the group unchanged', async () => {
    const { group } = await createGroup();
    const guest = await registerCustomer(api, { name: 'Igor' });

    // Blanks around the code are ignored and its letters are matched in upper case.
    const joined = await api.joinGroupOrderByCode(`  ${group.inviteCode.toLowerCase()} `);
    expect(joined.participants.map((p) => p.uid)).toEqual([group.creatorId, guest.id]);

    // Joining again must not add a second entry for the same customer, so the group comes back
    // equal to the first answer.
    expect(await api.joinGroupOrderByCode(group.inviteCode)).toEqual(joined);
  });

  test('a full group refuses newcomers but not its own members', async () => {
    const { creator, group } = await createGroup();
    // Three newcomers and the creator fill the four places. Each registration switches the
    // session, so the join that follows is made by a new person.
    for (let i = 0; i < 3; i += 1) {
      await registerCustomer(api);
      await api.joinGroupOrderByCode(group.inviteCode);
    }
    await registerCustomer(api);
    await expect(api.joinGroupOrderByCode(group.inviteCode)).rejects.toThrow(GROUP_TEXTS.full);

    // The creator already belongs to the full group, so membership has to be looked at before the
    // number of places.
    await signInAs(creator);
    expect((await api.joinGroupOrderByCode(group.inviteCode)).participants).toHaveLength(4);
  });

  test.each([
    ['an unknown code', async () => 'ZZZZZZ', GROUP_TEXTS.inviteNotFound],
    [
      'a cancelled group',
      async (code: string) => {
        // The creator is still signed in and has a single active group, so the first entry is the
        // one just made.
        await api.cancelGroupOrder((await api.listMyActiveGroupOrders())[0].id);
        return code;
      },
      GROUP_TEXTS.notReceiving,
    ],
    [
      'a signed-out customer',
      async (code: string) => {
        await api.logoutCustomer();
        return code;
      },
      NOT_SIGNED_IN_TEXT,
    ],
  ])('joining is refused for %s', async (_case, prepare, message) => {
    const { group } = await createGroup();
    // Each row's step runs after the group exists. It may change the group or the session, and it
    // returns the code to try.
    const code = await prepare(group.inviteCode);
    await expect(api.joinGroupOrderByCode(code)).rejects.toThrow(message);
  });

  test('only the creator picks the payer, in "single" mode and among the participants', async () => {
    const { creator, group } = await createGroup('single');
    const member = await registerCustomer(api);
    await api.joinGroupOrderByCode(group.inviteCode);
    // Igor's place is taken here by a plain member: being in the group, and even naming oneself,
    // isn't enough to choose who pays.
    await expect(api.setGroupOrderPayer(group.id, member.id)).rejects.toThrow(GROUP_TEXTS.onlyCreatorPayer);

    // Registering the member replaced the creator's session, so the creator has to sign in again
    // before the remaining checks.
    await signInAs(creator);
    await expect(api.setGroupOrderPayer(group.id, 'customer_0_fora')).rejects.toThrow(GROUP_TEXTS.payerNotMember);
    await api.setGroupOrderPayer(group.id, member.id);
    expect((await api.getGroupOrder(group.id))?.payerUid).toBe(member.id);

    // A second group in "split" mode shows that the mode alone refuses the change: the caller is
    // its creator and the chosen payer takes part.
    const split = await api.createGroupOrder(MAIN, 'Vorla Delivery', 'split');
    await expect(api.setGroupOrderPayer(split.id, creator.id)).rejects.toThrow(GROUP_TEXTS.notSingleMode);
  });

  test('only the creator cancels, and only while open', async () => {
    const { creator, group } = await createGroup();
    await registerCustomer(api);
    await api.joinGroupOrderByCode(group.inviteCode);
    await expect(api.cancelGroupOrder(group.id)).rejects.toThrow(GROUP_TEXTS.onlyCreatorCancel);

    await signInAs(creator);
    await api.cancelGroupOrder(group.id);
    expect((await api.getGroupOrder(group.id))?.status).toBe('cancelled');
    // The group is no longer open, so even its creator gets the closed message and not a silent
    // success.
    await expect(api.cancelGroupOrder(group.id)).rejects.toThrow(GROUP_TEXTS.closedCancel);
    expect(await api.listMyActiveGroupOrders()).toEqual([]);
  });

  test('the shared cart takes lines under their author; quantity 0 removes one', async () => {
    const { creator, group } = await createGroup();
    await api.addGroupItem(group.id, item());
    await api.addGroupItem(group.id, item({ productId: 'p_gralto_4', name: 'Refrigerante Lata', unitPrice: 6.5 }));
    // Taking the lines apart by position relies on the cart being delivered in the order in which
    // they were added.
    const [burger, soda] = await firstValue<GroupItem[]>((cb) => api.subscribeGroupItems(group.id, cb));
    expect(burger).toMatchObject({ ...item(), addedByUid: creator.id, addedByName: 'Helena', customBuild: null });
    expect(burger.id).toMatch(/^gitem_\d+_/);

    // The burger goes from 2 to 3 and the soda is removed by its id, so one line with the new
    // quantity is left.
    await api.updateGroupItemQuantity(group.id, burger.id, 3);
    await api.removeGroupItem(group.id, soda.id);

    const left = await firstValue<GroupItem[]>((cb) => api.subscribeGroupItems(group.id, cb));
    expect(left.map((i) => [i.id, i.quantity])).toEqual([[burger.id, 3]]);
  });

  test('closing without items cancels the group and places nothing', async () => {
    const { group } = await createGroup();
    const result = await api.closeGroupOrder(group.id, { addressLabel: 'Rua A, 10', fulfillment: 'delivery' });
    // The address is kept even though nothing was ordered, and the answer carries no order id
    // because no order exists.
    expect(result).toEqual({ group: expect.objectContaining({ status: 'cancelled', addressLabel: 'Rua A, 10' }) });
    expect(await api.listCustomerOrders()).toEqual([]);
  });

  // Delivery adds 5.99 to the items' 46, giving 51.99; pickup adds nothing and the total stays at
  // 46.
  test.each([
    ['delivery', 5.99, 51.99],
    ['pickup', 0, 46],
  ] as const)('closing for %s places one order with a fee of %d and a total of %d', async (fulfillment, fee, total) => {
    const { group } = await createGroup();
    await api.addGroupItem(group.id, item({ notes: 'sem cebola' }));

    const options = { addressLabel: 'Rua A, 10', fulfillment };
    const { group: closed, myOrderId } = await api.closeGroupOrder(group.id, options);

    const [order] = await api.listCustomerOrders();
    expect(order).toMatchObject({
      id: myOrderId,
      subtotal: 46,
      deliveryFee: fee,
      discount: 0,
      total,
      creditUsed: 0,
      paymentMethod: 'Pix (grupo)',
      fulfillment,
      addressLabel: 'Rua A, 10',
      items: [expect.objectContaining({ productId: 'p_gralto_1', quantity: 2, notes: 'sem cebola' })],
    });
    // The cart line holds customBuild as null, while the order line must leave the field out
    // altogether.
    expect(order.items[0]).not.toHaveProperty('customBuild');
    expect(closed).toMatchObject({ status: 'completed', finalOrderId: myOrderId, fulfillment });
    expect(await api.getMyGroupSubOrderId(group.id)).toBe(myOrderId);
    // Closing a completed group again returns it as it was: the new address is ignored and, as the
    // next check shows, no second order is placed.
    expect(await api.closeGroupOrder(group.id, { addressLabel: 'Outra', fulfillment })).toEqual({ group: closed });
    expect(await api.listCustomerOrders()).toHaveLength(1);
  });

  test('no line is lost while the group closes: each is in the order or refused', async () => {
    const { group } = await createGroup();
    // One line is stored before the race, so the cart isn't empty when the group closes; an empty
    // cart would cancel the group and leave no order to compare.
    await api.addGroupItem(group.id, item({ name: 'Primeiro' }));
    const names = ['A', 'B', 'C', 'D', 'E', 'F'];
    // The closing and the six additions start together without waiting for one another. allSettled
    // is needed because a refused addition is a valid outcome and must not end the test early.
    const [closing, ...adds] = await Promise.allSettled([
      api.closeGroupOrder(group.id, { addressLabel: 'Rua A, 10', fulfillment: 'pickup' }),
      ...names.map((name) => api.addGroupItem(group.id, item({ name }))),
    ]);
    expect(closing.status).toBe('fulfilled');
    const [order] = await api.listCustomerOrders();
    const ordered = order.items.map((line) => line.name);
    names.forEach((name, i) => {
      const add = adds[i];
      // Which additions get in depends on timing, so both outcomes are accepted. What must hold is
      // the match: a refused line is missing from the order, an accepted one is in it.
      if (add.status === 'rejected') {
        expect((add.reason as Error).message).toBe(GROUP_TEXTS.closedAdd);
        expect(ordered).not.toContain(name);
      } else {
        expect(ordered).toContain(name);
      }
    });
    const cart = await firstValue<GroupItem[]>((cb) => api.subscribeGroupItems(group.id, cb));
    // The cart and the order must list the same names in the same sequence, so no line can sit in
    // the closed cart without having been ordered.
    expect(cart.map((line) => line.name)).toEqual(ordered);
  });

  test.each([
    ['completed', 'closeGroupOrder'],
    ['cancelled', 'cancelGroupOrder'],
  ] as const)('a %s group takes no more lines', async (_status, end) => {
    const { group } = await createGroup();
    await api.addGroupItem(group.id, item());
    // Both ways of ending start from a cart with one line, so closing completes the group here and
    // doesn't cancel it for being empty.
    if (end === 'closeGroupOrder') await api.closeGroupOrder(group.id, { addressLabel: '', fulfillment: 'pickup' });
    else await api.cancelGroupOrder(group.id);
    await expect(api.addGroupItem(group.id, item({ name: 'Tarde demais' }))).rejects.toThrow(GROUP_TEXTS.closedAdd);
    const cart = await firstValue<GroupItem[]>((cb) => api.subscribeGroupItems(group.id, cb));
    // The refused line must not have been written, and ending the group leaves its existing cart
    // in place.
    expect(cart).toHaveLength(1);
  });

  test('closing is the creator’s alone', async () => {
    const { group } = await createGroup();
    await registerCustomer(api);
    // Joining makes the caller a real member, so the refusal below is about not being the creator.
    await api.joinGroupOrderByCode(group.inviteCode);
    const options = { addressLabel: '', fulfillment: 'pickup' as const };
    await expect(api.closeGroupOrder(group.id, options)).rejects.toThrow(GROUP_TEXTS.onlyCreatorClose);
    // The caller isn't the creator of this id either, but an unknown group is reported as not
    // found before that matters.
    await expect(api.closeGroupOrder('group_0_x', options)).rejects.toThrow(GROUP_TEXTS.notFound);
  });
});

describe('group and direct chat messages', () => {
  // A common shape for both kinds of chat, so the same tests run over group and direct messages.
  interface Channel {
    send: (id: string, text: string) => Promise<void>;
    voice: (id: string, uri: string, seconds: number) => Promise<void>;
    subscribe: (id: string, cb: (m: ChatMessage[]) => void) => () => void;
  }
  // The functions are later called as members of this object and not of the client, so they must
  // not depend on being called on the client.
  const group = (a: DemoApi): Channel => ({
    send: a.sendGroupMessage,
    voice: a.sendGroupAudioMessage,
    subscribe: a.subscribeGroupMessages,
  });
  const direct = (a: DemoApi): Channel => ({
    send: a.sendDirectMessage,
    voice: a.sendDirectAudioMessage,
    subscribe: a.subscribeDirectChatMessages,
  });
  const channels: [string, (a: DemoApi) => Channel, RegExp][] = [
    ['group', group, /^gmsg_/],
    ['direct', direct, /^dmsg_/],
  ];

  test.each(channels)('%s chat: text trimmed, blanks ignored, voice in whole seconds', async (_kind, pick, idPattern) => {
    const chat = pick(api);
    const me = await registerCustomer(api, { name: 'Júlia' });
    await chat.send('c1', '  Bora pedir?  ');
    // A blank text resolves without storing anything, so two messages are expected below and not
    // three.
    await chat.send('c1', '   ');
    // The length is rounded to the nearest whole second, so 4.6 is stored as 5.
    await chat.voice('c1', 'file:///audio.m4a', 4.6);

    const messages = await firstValue<ChatMessage[]>((cb) => chat.subscribe('c1', cb));

    expect(messages).toEqual([
      expect.objectContaining({ senderId: me.id, senderName: 'Júlia', text: 'Bora pedir?', type: 'text' }),
      expect.objectContaining({ text: '', type: 'audio', audioUrl: 'file:///audio.m4a', audioDurationSeconds: 5 }),
    ]);
    expect(messages[0].id).toMatch(idPattern);
    // Messages are kept by conversation id, so one that was not written to delivers an empty list.
    expect(await firstValue<ChatMessage[]>((cb) => chat.subscribe('c2', cb))).toEqual([]);
  });

  test.each(channels)('%s chat: a signed-out send fails, even with a blank text', async (_kind, pick) => {
    const chat = pick(api);
    // Signed in, this blank text would be ignored quietly. The rejection shows that the sign-in is
    // checked before the text.
    await expect(chat.send('c1', '  ')).rejects.toThrow(NOT_SIGNED_IN_TEXT);
    await expect(chat.voice('c1', 'file:///a.m4a', 1)).rejects.toThrow(NOT_SIGNED_IN_TEXT);
  });

  test('a subscription stopped before its read completes never calls back', async () => {
    await registerCustomer(api);
    await api.sendGroupMessage('c1', 'oi');
    const callback = jest.fn();
    const unsubscribe = api.subscribeGroupMessages('c1', callback);
    // Stopped in the same turn it was started, before the pending read can deliver its message.
    unsubscribe();
    // A second subscription to the same chat is awaited, which gives the stopped one time to
    // deliver. Checking straight after the unsubscribe would prove nothing, as no read could have
    // finished yet.
    await firstValue((cb) => api.subscribeGroupMessages('c1', cb));
    expect(callback).not.toHaveBeenCalled();
  });
});
