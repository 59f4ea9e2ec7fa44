/*
 * Takes tickets through their life in the demo: a customer complains about an order with photos,
 * customer and administration exchange messages, and the administration decides, which may pay
 * credit into the customer's account. The same client plays both sides, and whoever registered
 * last is the signed-in customer, so registering another one is how a test changes the viewer.
 * Results are read through the customer's view, the administration's list and the stored accounts,
 * because these differ on purpose.
 */
import { BLANK_MESSAGE_TEXT, NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import {
  clearBeforeEach,
  createDemoHarness,
  registerCustomer,
  storedAccounts,
  storedSession,
  switchCustomerAfterNextRead,
} from '@/tests/support/demoHarness';
import type { TicketAction } from '@/types/tickets';

import { SEED_STORES } from './internal/seed';
import { TICKET_TEXTS } from './tickets';

const { api } = createDemoHarness();
const MAIN = SEED_STORES[0].id;

clearBeforeEach(api);

describe('tickets', () => {
  const photo = { id: 'photo_1', url: 'file:///prova.jpg', uploadedAt: '2025-03-01T12:00:00.000Z' };

  // Subtotal and total are equal with no fee or discount, so the argument is exactly the amount a
  // refund is measured against.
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
    // The blank subject and the padded description exercise the clean-up: they come back as
    // "Problema com o pedido" and "Veio errado".
    const input = { orderId: order.id, subject: '  ', description: ' Veio errado ', evidencePhotos: [photo] };
    const ticket = await api.openFraudTicket(input);
    return { customer, order, ticket };
  }

  test("a message overlapping another customer's sign-in is still the ticket owner's", async () => {
    await registerCustomer(api, { name: 'Bruno' });
    // Bruno's session is captured before he signs out, to be put back while Gabi's message is
    // under way. The owner check must use the customer read at the start; a second read would find
    // Bruno and refuse the ticket as not found.
    const otherSession = await storedSession();
    await api.logoutCustomer();
    const { ticket } = await openTicket();
    switchCustomerAfterNextRead(otherSession);

    await expect(api.addCustomerTicketMessage(ticket.id, 'Cadê meu reembolso?')).resolves.toMatchObject({
      sender: 'customer',
      text: 'Cadê meu reembolso?',
    });
  });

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
    expect(await api.listMyCustomerTickets()).toEqual([ticket]);
  });

  test.each([
    ['signed out', false, { evidencePhotos: [photo] }, NOT_SIGNED_IN_TEXT],
    ['without photos', true, { evidencePhotos: [] }, 'Anexe pelo menos 1 foto como prova.'],
    ['with a blank description', true, { description: '  ' }, TICKET_TEXTS.describe],
    ['about an order that is not the customer’s', true, { orderId: 'corder_0_x' }, TICKET_TEXTS.orderNotFound],
  ])('refuses to open one %s', async (_case, signedIn, overrides, message) => {
    if (signedIn) await registerCustomer(api);
    const order = await placeOrder(10);
    // The overrides come last, so a row can spoil one field of an otherwise valid request; the
    // signed-out row keeps a valid one and fails on the session alone.
    const input = { orderId: order.id, subject: '', description: 'Faltou item', evidencePhotos: [photo], ...overrides };
    await expect(api.openFraudTicket(input)).rejects.toThrow(message);
    expect(await api.adminListTickets()).toEqual([]);
  });

  test('a second ticket for the order is refused, also once the first was decided', async () => {
    const { order, ticket } = await openTicket();
    // "deny" closes the ticket, yet it still counts as the order's one complaint.
    await api.adminResolveTicket(ticket.id, 'deny');
    const again = { orderId: order.id, subject: '', description: 'De novo', evidencePhotos: [photo] };
    await expect(api.openFraudTicket(again)).rejects.toThrow(TICKET_TEXTS.duplicate);
  });

  test('the administration’s first message moves it to "Em análise"; a customer message does not', async () => {
    const { ticket } = await openTicket();

    const mine = await api.addCustomerTicketMessage(ticket.id, '  Alguma novidade?  ');
    expect(mine).toMatchObject({ ticketId: ticket.id, sender: 'customer', text: 'Alguma novidade?' });
    expect((await api.getCustomerTicket(ticket.id))?.status).toBe('Aberto');

    await api.adminSendTicketMessage(ticket.id, 'Estamos vendo.');

    const seen = await api.getCustomerTicket(ticket.id);
    expect(seen?.status).toBe('Em análise');
    expect(seen?.messages.map((m) => m.sender)).toEqual(['customer', 'admin']);
    // The ticket takes its update time from the last message instead of reading the clock again.
    expect(seen?.updatedAt).toBe(seen?.messages[1].createdAt);
    await expect(api.addCustomerTicketMessage(ticket.id, '   ')).rejects.toThrow(BLANK_MESSAGE_TEXT);
  });

  test('another customer neither sees nor writes to the ticket', async () => {
    const { ticket } = await openTicket();
    await registerCustomer(api);
    expect(await api.getCustomerTicket(ticket.id)).toBeNull();
    expect(await api.listMyCustomerTickets()).toEqual([]);
    // Writing to someone else's ticket gets the same answer as writing to an unknown one.
    await expect(api.addCustomerTicketMessage(ticket.id, 'oi')).rejects.toThrow(TICKET_TEXTS.notFound);
  });

  // The last two numbers are the amount still held and the credit paid. For an order of 50, a
  // refund keeps 50 as heldAmount and credits 50; the other actions bring both to 0.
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
    // The credit is checked in the stored account and in the signed-in customer's answer, which
    // have to agree.
    expect((await storedAccounts()).find((a) => a.id === customer.id)?.creditBalance).toBe(credit);
    expect((await api.getCurrentCustomer())?.creditBalance).toBe(credit);
    expect((await api.getCustomerTicket(ticket.id))?.resolvedByAdminEmail).toBeNull();
    await expect(api.adminResolveTicket(ticket.id, action)).rejects.toThrow(TICKET_TEXTS.alreadyResolved);
    await expect(api.adminSendTicketMessage(ticket.id, 'mais')).rejects.toThrow(TICKET_TEXTS.closed);
    // Checked again after the refused second resolution: the balance is 50, not 100, for a refund.
    expect((await storedAccounts()).find((a) => a.id === customer.id)?.creditBalance).toBe(credit);
  });

  test('the refund reaches the customer’s account also while someone else is signed in', async () => {
    const { customer, ticket } = await openTicket();
    const other = await registerCustomer(api);
    // Here the signed-in customer is not the ticket's owner. The credit goes by the customer id in
    // the ticket, so 50 lands with Gabi and the other balance stays 0.
    await api.adminResolveTicket(ticket.id, 'refund_only');
    const balances = await storedAccounts();
    expect(balances.find((a) => a.id === customer.id)?.creditBalance).toBe(50);
    expect(balances.find((a) => a.id === other.id)?.creditBalance).toBe(0);
    expect((await api.getCurrentCustomer())?.creditBalance).toBe(0);
  });

  test.each([
    ['an unknown ticket', 'ticket_0_x', 'deny' as const, TICKET_TEXTS.notFound],
    ['the retired ban', null, 'refund_and_ban' as const, TICKET_TEXTS.noBan],
  ])('resolving %s is refused', async (_case, id, action, message) => {
    // null in the table stands for the ticket opened here, whose id is not known when the rows are
    // built.
    const { ticket } = await openTicket();
    await expect(api.adminResolveTicket(id ?? ticket.id, action)).rejects.toThrow(message);
    expect((await api.adminGetTicketDetail(ticket.id))?.status).toBe('Aberto');
  });

  test('the administration lists all tickets by last update, filtered by kind and status', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
    const { ticket: first } = await openTicket();
    jest.setSystemTime(new Date('2025-03-01T12:01:00Z'));
    const { ticket: second } = await openTicket();
    expect((await api.adminListTickets()).map((t) => t.id)).toEqual([second.id, first.id]);
    // At 12:02 the administration's message makes the first ticket the latest updated, ahead of
    // the one from 12:01. It also moves it to "Em análise", which is why the "Aberto" filter then
    // finds just the second.
    jest.setSystemTime(new Date('2025-03-01T12:02:00Z'));
    await api.adminSendTicketMessage(first.id, 'Olhando');

    expect((await api.adminListTickets()).map((t) => t.id)).toEqual([first.id, second.id]);
    expect((await api.adminListTickets({ status: 'Aberto' })).map((t) => t.id)).toEqual([second.id]);
    expect(await api.adminListTickets({ kind: 'partner_support' })).toEqual([]);
  });
});
