// Tickets on any backend: the complaint's input checks and one complaint per order, the customer's thread,
// evidence photos, the ticket desk and the signed-out answers.
import {
  DEFAULT_TICKET_SUBJECT,
  DESCRIPTION_REQUIRED_MESSAGE,
  DUPLICATE_FRAUD_TICKET_MESSAGE,
  MIN_EVIDENCE_PHOTOS_MESSAGE,
  ORDER_NOT_FOUND_MESSAGE,
} from '@/rules/tickets';
import { BLANK_MESSAGE_TEXT, NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import type { AiRecommendation, FraudTicketInput, Ticket, TicketAction, TicketFilters } from '@/types/tickets';

import { DIFFERENCES, type ContractBackend, type MakeBackend } from './backend';
import { orderInput } from './customerOrders.contract';

/**
 * The evidence used where a case does not care about the photo; one entry is enough to pass the
 * minimum.
 */
const PHOTO = { id: 'photo_1', url: 'file:///prova.jpg', uploadedAt: '2024-05-01T12:00:00.000Z' };
/**
 * Thrown by the served function for a second decision, and the text with which the desk's call
 * must then reject.
 */
const ALREADY_DECIDED = 'Este chamado já foi resolvido.';

/**
 * A complaint that is accepted as it stands, with a blank subject on purpose so that the default
 * subject comes into play. The given fields are spread last and win: { evidencePhotos: [] } yields
 * the same complaint without photos.
 */
const complaintFor = (orderId: string, fields: Partial<FraudTicketInput> = {}): FraudTicketInput => ({
  orderId,
  subject: '  ',
  description: 'Veio errado',
  evidencePhotos: [PHOTO],
  ...fields,
});

/** A new signed-in customer with one order and a complaint about it. */
async function openComplaint(backend: ContractBackend, fields: Partial<FraudTicketInput> = {}) {
  // The order of steps matters: the order is placed by the customer signed in here, and the
  // complaint needs that order's id. The customer stays signed in afterwards, which the thread and
  // wallet checks rely on.
  await backend.signInCustomer();
  const order = await backend.api.createCustomerOrder(orderInput());
  return { order, ticket: await backend.api.openFraudTicket(complaintFor(order.id, fields)) };
}

/**
 * Four groups, each with a backend of its own: the complaint's checks, the signed-out answers, the
 * customer's thread and the desk. The desk's cases also register answers through serveFunction
 * before they call the matching operation.
 */
export function describeTickets(makeBackend: MakeBackend): void {
  describe('fraud complaints', () => {
    const backend = makeBackend();
    const { api } = backend;

    // Signs in anew for each order, so a case starts with a customer who has no tickets; the
    // checks for an empty or one-entry list depend on it.
    const placeOrder = async () => {
      await backend.signInCustomer();
      return api.createCustomerOrder(orderInput());
    };
    const complaint = complaintFor;

    // Each row spoils one field of an otherwise valid complaint, so the message can be traced to
    // that field. The casts let null and a number past the type checker, because the checks must
    // also hold for values of the wrong type at run time.
    test.each([
      ['no photo', { evidencePhotos: [] }, MIN_EVIDENCE_PHOTOS_MESSAGE],
      ['photos that are not a list', { evidencePhotos: null as unknown as [] }, MIN_EVIDENCE_PHOTOS_MESSAGE],
      ['a blank description', { description: '   ' }, DESCRIPTION_REQUIRED_MESSAGE],
      ['a description that is not text', { description: 7 as unknown as string }, DESCRIPTION_REQUIRED_MESSAGE],
      ['an order that is not the customer\'s', { orderId: 'pedido-inexistente' }, ORDER_NOT_FOUND_MESSAGE],
    ])('%s is refused and opens nothing', async (_case, fields, message) => {
      // A real order is placed even for the last row, whose own orderId then replaces it; the
      // customer thus has an order, just not the one named.
      const order = await placeOrder();
      await expect(api.openFraudTicket(complaint(order.id, fields))).rejects.toThrow(message);
      expect(await api.listMyCustomerTickets()).toEqual([]);
    });

    test('a complaint opens once per order, with the default subject and the order\'s total', async () => {
      const order = await placeOrder();
      const ticket = await api.openFraudTicket(complaint(order.id));
      // Neither the subject nor the total was typed in: the blank subject '  ' becomes the default
      // one, and orderTotal is taken from the order.
      expect(ticket).toMatchObject({
        kind: 'fraud',
        status: 'Aberto',
        orderId: order.id,
        orderTotal: order.total,
        subject: DEFAULT_TICKET_SUBJECT,
        description: 'Veio errado',
      });
      // The description differs from the first complaint's, so the refusal must come from the
      // order already having a complaint and not from equal content.
      await expect(api.openFraudTicket(complaint(order.id, { description: 'De novo' }))).rejects.toThrow(
        DUPLICATE_FRAUD_TICKET_MESSAGE,
      );
      expect((await api.listMyCustomerTickets()).map((t) => t.id)).toEqual([ticket.id]);
    });
  });

  describe('tickets signed out', () => {
    const backend = makeBackend();
    const { api } = backend;

    // The table holds functions instead of promises, so the reads start inside the case, after the
    // sign-out, and not while the table is being built.
    test.each([
      ['listMyCustomerTickets', () => api.listMyCustomerTickets(), []],
      ['getCustomerTicket', () => api.getCustomerTicket('chamado-1'), null],
    ])('%s answers its empty value', async (_name, read, expected) => {
      await api.logoutCustomer();
      expect(await read()).toEqual(expected);
    });

    // Neither id belongs to a record made here, yet the refusal must be the one about signing in,
    // so that check has to come before a lookup of the order or ticket.
    test.each([
      ['openFraudTicket', () => api.openFraudTicket(complaintFor('pedido-1'))],
      ['addCustomerTicketMessage', () => api.addCustomerTicketMessage('chamado-1', 'Oi')],
    ])('%s is refused', async (_name, write) => {
      await api.logoutCustomer();
      await expect(write()).rejects.toThrow(NOT_SIGNED_IN_TEXT);
    });

    test('an evidence photo needs the sign-in only where it is uploaded', async () => {
      await api.logoutCustomer();
      // The call is started once and its promise judged in one of the two branches: rejected where
      // uploading needs a customer, otherwise resolved with an address of the backend's own form.
      const upload = api.uploadTicketEvidencePhoto(backend.localPhoto());
      if (DIFFERENCES.evidenceUploadNeedsSignIn(backend)) await expect(upload).rejects.toThrow(NOT_SIGNED_IN_TEXT);
      else await expect(upload).resolves.toMatchObject({ url: expect.stringMatching(DIFFERENCES.pickedImageAddress(backend)) });
    });
  });

  describe('the customer\'s ticket thread', () => {
    const backend = makeBackend();
    const { api } = backend;

    test('an uploaded photo is kept as the complaint\'s evidence', async () => {
      await backend.signInCustomer();
      const photo = await api.uploadTicketEvidencePhoto(backend.localPhoto());
      // toEqual allows these three fields and no others; the id must hold at least one visible
      // character.
      expect(photo).toEqual({ id: expect.stringMatching(/\S/), url: expect.stringMatching(DIFFERENCES.pickedImageAddress(backend)), uploadedAt: expect.any(String) });
      // The matcher above accepts any string as the time. Date.parse gives NaN for one it cannot
      // read, so this makes sure that it is a real date.
      expect(Number.isNaN(Date.parse(photo.uploadedAt))).toBe(false);
      const order = await api.createCustomerOrder(orderInput());
      const ticket = await api.openFraudTicket(complaintFor(order.id, { evidencePhotos: [photo] }));
      // The photo must come back with the same id, address and time as the upload answered, not
      // rebuilt when the complaint was opened.
      expect((await api.getCustomerTicket(ticket.id))?.evidencePhotos).toEqual([photo]);
    });

    test('a message is added trimmed to the thread and moves the ticket\'s update time', async () => {
      const { ticket } = await openComplaint(backend);
      // The detail of a fresh ticket is the opened ticket with an empty thread; the complaint's
      // description does not count as a first message.
      expect(await api.getCustomerTicket(ticket.id)).toEqual({ ...ticket, messages: [] });
      const message = await api.addCustomerTicketMessage(ticket.id, '  Alguma novidade?  ');
      expect(message).toMatchObject({ ticketId: ticket.id, sender: 'customer', text: 'Alguma novidade?' });
      const seen = await api.getCustomerTicket(ticket.id);
      expect(seen?.messages).toEqual([message]);
      // The update time is the message's createdAt itself, and the list below must show the same
      // value as the detail.
      expect(seen?.updatedAt).toBe(message.createdAt);
      // Taking the first entry is enough, as this new customer has opened a single ticket.
      expect((await api.listMyCustomerTickets())[0]).toMatchObject({ id: ticket.id, updatedAt: message.createdAt });
    });

    test('a blank message is refused and adds nothing', async () => {
      const { ticket } = await openComplaint(backend);
      // Trimming leaves nothing of the three spaces, so the message is refused before it can reach
      // the thread.
      await expect(api.addCustomerTicketMessage(ticket.id, '   ')).rejects.toThrow(BLANK_MESSAGE_TEXT);
      expect((await api.getCustomerTicket(ticket.id))?.messages).toEqual([]);
    });

    test('another customer\'s ticket, or one that does not exist, answers null', async () => {
      const { ticket } = await openComplaint(backend);
      // Switches to a second new customer, so the ticket above now belongs to somebody else. Its
      // id and an unknown id get the same null.
      await backend.signInCustomer();
      expect(await api.getCustomerTicket(ticket.id)).toBeNull();
      expect(await api.getCustomerTicket('chamado-inexistente')).toBeNull();
      expect(await api.listMyCustomerTickets()).toEqual([]);
    });
  });

  describe('the ticket desk', () => {
    const backend = makeBackend();
    const { api } = backend;
    // A filter left out lets everything through, and two filters must both hold. A new complaint
    // is 'fraud' and 'Aberto', so { kind: 'fraud', status: 'Negado' } matches on kind but fails on
    // status.
    const matches = (t: Ticket, f: TicketFilters) => (!f.kind || t.kind === f.kind) && (!f.status || t.status === f.status);

    test.each<[TicketFilters | undefined, boolean]>([
      [undefined, true],
      [{ kind: 'fraud' }, true],
      [{ kind: 'partner_support' }, false],
      [{ status: 'Aberto' }, true],
      [{ kind: 'fraud', status: 'Negado' }, false],
    ])('with the filters %p a new complaint is listed: %p', async (filters, listed) => {
      const { ticket } = await openComplaint(backend);
      // The served list is filtered by the data that the call hands over, so the filters must
      // arrive for the rows expecting false to pass. The handler reads fields from that data, so
      // it needs an object even when no filters were given.
      backend.serveFunction('adminListTickets', (data) => ({ tickets: [ticket].filter((t) => matches(t, data as TicketFilters)) }));
      // Looks for this ticket's id instead of comparing the list, which may hold complaints from
      // earlier cases.
      expect((await api.adminListTickets(filters)).some((t) => t.id === ticket.id)).toBe(listed);
    });

    test('the detail is the ticket as opened; an unknown one answers null', async () => {
      const { ticket } = await openComplaint(backend);
      // The handler compares the id it receives, so the ticket and the null below both depend on
      // the right ticketId being passed on.
      backend.serveFunction('adminGetTicketDetail', (data) => ({ ticket: (data as { ticketId: string }).ticketId === ticket.id ? ticket : null }));
      expect(await api.adminGetTicketDetail(ticket.id)).toEqual(ticket);
      expect(await api.adminGetTicketDetail('chamado-inexistente')).toBeNull();
    });

    test('the desk\'s message is answered trimmed, from the desk', async () => {
      const { ticket } = await openComplaint(backend);
      backend.serveFunction('adminSendTicketMessage', () => ({
        message: { id: 'msg-1', ticketId: ticket.id, sender: 'admin', text: 'Estamos vendo', createdAt: new Date().toISOString() },
      }));
      // The text goes in with two spaces on each side and must be answered without them, with the
      // desk as the sender.
      expect(await api.adminSendTicketMessage(ticket.id, '  Estamos vendo  ')).toMatchObject({
        ticketId: ticket.id,
        sender: 'admin',
        text: 'Estamos vendo',
      });
    });

    test('the automatic analysis answers a suggestion, or none where the server is missing', async () => {
      const { ticket } = await openComplaint(backend);
      const recommendation: AiRecommendation = {
        suggestedAction: 'refund_only',
        confidence: 0.8,
        reasoning: 'Fotos mostram o lanche errado.',
        analyzedAt: new Date().toISOString(),
      };
      backend.serveFunction('adminAnalyzeTicketWithAI', () => ({ recommendation }));
      const analysis = await api.adminAnalyzeTicketWithAI(ticket.id);
      // Without the server the answer keeps the same four fields, but confidence 0 and a reasoning
      // that is not blank mark it as no real suggestion. With it, the recommendation must come
      // through unchanged.
      expect(analysis).toEqual(
        DIFFERENCES.ticketDeskOnServer(backend)
          ? recommendation
          : { suggestedAction: expect.any(String), confidence: 0, reasoning: expect.stringMatching(/\S/), analyzedAt: expect.any(String) },
      );
    });

    // The last column says whether the decision pays money back: denying does not, refund_only
    // does.
    test.each<[TicketAction, string, boolean]>([
      ['deny', 'Negado', false],
      ['refund_only', 'Resolvido', true],
    ])('deciding with %s sets the ticket "%s" once; a second decision is refused', async (action, status, refunds) => {
      const { order, ticket } = await openComplaint(backend);
      // Built from the opened ticket, so the served answer keeps its id and changes just the
      // status and the decision. The note is already trimmed, as the check below expects it.
      const decided = { ...ticket, status, resolutionAction: action, resolutionNote: 'Sem provas' };
      backend.serveFunction('adminResolveTicket', () => ({ ticket: decided }));
      expect(await api.adminResolveTicket(ticket.id, action, '  Sem provas  ')).toMatchObject({
        id: ticket.id,
        status,
        resolutionAction: action,
        resolutionNote: 'Sem provas',
      });
      // Replaces the handler that answered the first decision, so the next call meets a refusal.
      // It must be registered after the first decision, or that one would fail too.
      backend.serveFunction('adminResolveTicket', () => {
        throw new Error(ALREADY_DECIDED);
      });
      // The second decision is 'deny' in both rows: a ticket once refunded cannot be denied
      // afterwards, and one already denied cannot be denied again.
      await expect(api.adminResolveTicket(ticket.id, 'deny')).rejects.toThrow(ALREADY_DECIDED);
      // A refund is wallet credit, paid once; on the remote backend the server pays it.
      const paid = refunds && !DIFFERENCES.ticketDeskOnServer(backend) ? order.total : 0;
      // Read after the refused second decision, so a second payment would show as twice the
      // order's total. The exact match also relies on the new customer starting with a balance of
      // 0, which is what the deny row expects to find.
      expect((await api.getCurrentCustomer())?.creditBalance).toBe(paid);
    });
  });
}
