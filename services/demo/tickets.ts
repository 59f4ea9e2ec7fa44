// Demo support and fraud tickets: one list that the customer and the administration screens share; a
// refund becomes wallet credit. An evidence photo is a lasting copy kept on the device, and the automatic
// analysis needs the server.
import {
  DESCRIPTION_REQUIRED_MESSAGE,
  DUPLICATE_FRAUD_TICKET_MESSAGE,
  ORDER_NOT_FOUND_MESSAGE,
  checkFraudTicketInput,
  isTicketOpen,
  ticketRefundAmount,
} from '@/rules/tickets';
import { BLANK_MESSAGE_TEXT } from '@/services/api/errors';
import type { TicketsApi } from '@/services/api/domains/tickets';
import { keepPickedImage } from '@/services/platform/imagePicker';
import type { Ticket, TicketMessage, TicketMessageSender } from '@/types/tickets';

import { requireCustomer } from './internal/chatSends';
import { DEMO_DELAY_MS, GLOBAL_KEYS, ID_PREFIX, SERVER_ONLY_DECLINES, type DemoCustomerSession, type DemoDb } from './internal/db';
import { readCustomerOrders } from './internal/placedOrders';
import { addCredit, customerOf, readSession } from './internal/storedCustomers';

export const TICKET_TEXTS = {
  notFound: 'Chamado não encontrado.',
  closed: 'Este chamado já foi encerrado.',
  alreadyResolved: 'Este chamado já foi resolvido.',
  describe: DESCRIPTION_REQUIRED_MESSAGE,
  orderNotFound: ORDER_NOT_FOUND_MESSAGE,
  duplicate: DUPLICATE_FRAUD_TICKET_MESSAGE,
  noBan: 'Com loja única não existe mais "banir loja". Use "Estornar cliente".',
  refundNeedsOrder: 'Estorno só existe em chamado aberto por cliente sobre um pedido.',
} as const;

const DEMO_RESOLVER = 'admin (modo demonstração)';

/**
 * ISO times sort correctly as text, so no date parsing is needed. String() keeps a stored ticket
 * without updatedAt from throwing in the comparison.
 */
const newestUpdatedFirst = (a: Ticket, b: Ticket) => String(b.updatedAt).localeCompare(String(a.updatedAt));

/** What the customer may see of a ticket: not the automatic analysis, not who decided it. */
const customerView = (ticket: Ticket): Ticket => ({ ...ticket, aiRecommendation: null, resolvedByAdminEmail: null });

/**
 * Changes to a ticket go through db.editList with the state checks inside the callback, so they
 * judge the list being changed rather than an earlier reading. Customer methods that answer a
 * ticket find it through the session and pass it through customerView; the administration's
 * methods work without a session and answer the full record.
 */
export function createTicketsOps(db: DemoDb): TicketsApi {
  const key = GLOBAL_KEYS.supportTickets;
  const readTickets = () => db.readList<Ticket>(key);

  // Takes the session from the caller instead of reading it, so the ownership check and the action
  // concern the same customer even if another one signs in meanwhile. A ticket of someone else
  // answers null, like an unknown id.
  const findOwnTicket = async (session: DemoCustomerSession | null, ticketId: string): Promise<Ticket | null> => {
    if (!session) return null;
    const ticket = (await readTickets()).find((t) => t.id === ticketId);
    return ticket && ticket.customerId === session.id ? ticket : null;
  };

  const appendTicketMessage = async (ticketId: string, sender: TicketMessageSender, text: string) => {
    // Trimmed and checked before the list is opened: a blank text is refused whether the ticket is
    // open or closed.
    const trimmed = String(text ?? '').trim();
    if (!trimmed) throw new Error(BLANK_MESSAGE_TEXT);
    return db.editList<Ticket, TicketMessage>(key, (tickets) => {
      const at = tickets.findIndex((t) => t.id === ticketId);
      if (at < 0) throw new Error(TICKET_TEXTS.notFound);
      const ticket = tickets[at];
      if (!isTicketOpen(ticket)) throw new Error(TICKET_TEXTS.closed);
      const message: TicketMessage = {
        id: db.newId(ID_PREFIX.ticketMessage),
        ticketId,
        sender,
        text: trimmed,
        createdAt: db.nowIso(),
      };
      // Only the administration's message moves "Aberto" to "Em análise"; a later one finds the
      // status already changed and keeps it. A stored ticket whose messages are not an array
      // starts a new list here.
      const updated: Ticket = {
        ...ticket,
        status: sender === 'admin' && ticket.status === 'Aberto' ? 'Em análise' : ticket.status,
        updatedAt: message.createdAt,
        messages: [...(Array.isArray(ticket.messages) ? ticket.messages : []), message],
      };
      return { value: tickets.map((t, i) => (i === at ? updated : t)), result: message };
    });
  };

  return {
    async openFraudTicket(input) {
      await db.delay(DEMO_DELAY_MS.standard);
      const customer = await requireCustomer(db);
      const { evidencePhotos: photos, description, subject } = checkFraudTicketInput(input);
      // Looks only among the signed-in customer's own orders, so another customer's order id ends
      // as not found.
      const order = (await readCustomerOrders(db, customerOf(customer))).find((o) => o.id === input.orderId);
      if (!order) throw new Error(TICKET_TEXTS.orderNotFound);

      // The duplicate check runs inside the edit; checked beforehand, two quick submissions could
      // each find no ticket and store one apiece.
      return db.editList<Ticket, Ticket>(key, (tickets) => {
        // One complaint per order, also after the first one was decided.
        if (tickets.some((t) => t.kind === 'fraud' && t.orderId === order.id)) throw new Error(TICKET_TEXTS.duplicate);
        const now = db.nowIso();
        // The whole order total is held from the start. Store name, customer name and total are
        // copied in, so showing the ticket does not need the order again.
        const ticket: Ticket = {
          id: db.newId(ID_PREFIX.ticket),
          kind: 'fraud',
          status: 'Aberto',
          customerId: customer.id,
          customerName: customer.name,
          storeId: order.storeId,
          storeName: order.storeName,
          orderId: order.id,
          orderTotal: order.total,
          subject,
          description,
          evidencePhotos: photos,
          messages: [],
          heldAmount: order.total,
          aiRecommendation: null,
          resolutionAction: null,
          resolutionNote: null,
          resolvedAt: null,
          resolvedByAdminEmail: null,
          contestationDeadline: null,
          storeContestedAt: null,
          createdAt: now,
          updatedAt: now,
        };
        return { value: [ticket, ...tickets], result: customerView(ticket) };
      });
    },

    async listMyCustomerTickets() {
      const session = await readSession(db);
      if (!session) return [];
      return (await readTickets())
        .filter((t) => t.customerId === session.id)
        .sort(newestUpdatedFirst)
        .map(customerView);
    },

    async getCustomerTicket(ticketId) {
      const ticket = await findOwnTicket(await readSession(db), ticketId);
      return ticket ? customerView(ticket) : null;
    },

    async addCustomerTicketMessage(ticketId, text) {
      const customer = await requireCustomer(db);
      // Ownership is checked before the text, and appendTicketMessage looks the ticket up again,
      // since it may have been closed after this reading.
      if (!(await findOwnTicket(customer, ticketId))) throw new Error(TICKET_TEXTS.notFound);
      return appendTicketMessage(ticketId, 'customer', text);
    },

    async adminListTickets(filters) {
      // A filter left out or empty lets everything through; given together, kind and status must
      // both match.
      return (await readTickets())
        .filter((t) => !filters?.kind || t.kind === filters.kind)
        .filter((t) => !filters?.status || t.status === filters.status)
        .sort(newestUpdatedFirst);
    },

    async adminGetTicketDetail(ticketId) {
      return (await readTickets()).find((t) => t.id === ticketId) ?? null;
    },

    adminSendTicketMessage: (ticketId, text) => appendTicketMessage(ticketId, 'admin', text),

    async adminResolveTicket(ticketId, action, note) {
      await db.delay(DEMO_DELAY_MS.standard);
      const { ticket, refund } = await db.editList<Ticket, { ticket: Ticket; refund: number }>(key, (tickets) => {
        const at = tickets.findIndex((t) => t.id === ticketId);
        if (at < 0) throw new Error(TICKET_TEXTS.notFound);
        const current = tickets[at];
        // Checked before the action itself, so a decided ticket answers alreadyResolved even for
        // "refund_and_ban". Each throw leaves the callback before a new list is returned, so the
        // ticket stays as it was.
        if (!isTicketOpen(current)) throw new Error(TICKET_TEXTS.alreadyResolved);
        if (action === 'refund_and_ban') throw new Error(TICKET_TEXTS.noBan);
        // A refund needs a fraud ticket with a customer to credit; otherwise the ticket would
        // close as refunded with nobody paid.
        if (action === 'refund_only' && (current.kind !== 'fraud' || !current.customerId)) {
          throw new Error(TICKET_TEXTS.refundNeedsOrder);
        }
        const amount = action === 'refund_only' ? ticketRefundAmount(current) : 0;
        const resolvedAt = db.nowIso();
        // For an order of 50, "refund_only" gives "Resolvido" and keeps 50 as heldAmount, "deny"
        // gives "Negado" and 0, and "release_hold" gives "Resolvido" and 0. A blank note is stored
        // as null.
        const resolved: Ticket = {
          ...current,
          status: action === 'deny' ? 'Negado' : 'Resolvido',
          resolutionAction: action,
          resolutionNote: String(note ?? '').trim() || null,
          resolvedAt,
          resolvedByAdminEmail: DEMO_RESOLVER,
          heldAmount: action === 'refund_only' ? amount : 0,
          updatedAt: resolvedAt,
        };
        return {
          value: tickets.map((t, i) => (i === at ? resolved : t)),
          result: { ticket: resolved, refund: amount },
        };
      });
      // Written after the decision, which a second resolution is refused by, so a refund is paid once.
      if (refund > 0 && ticket.customerId) await addCredit(db, ticket.customerId, refund);
      return ticket;
    },

    async uploadTicketEvidencePhoto(uri) {
      await db.delay(DEMO_DELAY_MS.evidencePhoto);
      // The picker's own address may not outlive the session.
      const url = await keepPickedImage(uri);
      // Only describes the photo; it becomes part of a ticket when the caller passes it on in
      // evidencePhotos.
      return { id: db.newId(ID_PREFIX.evidencePhoto), url, uploadedAt: db.nowIso() };
    },

    // The suggestion is answered, never stored in the ticket.
    async adminAnalyzeTicketWithAI(_ticketId) {
      await db.delay(DEMO_DELAY_MS.standard);
      // Confidence 0 goes with an answer that rests on no analysis: the ticket id is ignored, and
      // the reasoning carries the text that declines the request.
      return {
        suggestedAction: 'deny',
        confidence: 0,
        reasoning: SERVER_ONLY_DECLINES.ticketAnalysis,
        analyzedAt: db.nowIso(),
      };
    },
  };
}
