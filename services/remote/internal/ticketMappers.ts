// Turns stored support and fraud tickets and their messages into the records screens see. Pure: the time
// of mapping is an argument, used only for missing times.
import type { EvidencePhoto, Ticket, TicketKind, TicketMessage, TicketMessageSender } from '@/types/tickets';

import { asNumber, asText, definedFields, isoAt, oneOf, optionalText, recordOf, textOr, textOrNull, type DocData } from './docFields';

/**
 * A stored kind outside this list becomes 'partner_support', so a ticket counts as fraud only when
 * it says exactly 'fraud'.
 */
const TICKET_KINDS: readonly TicketKind[] = ['fraud', 'partner_support'];
/**
 * Senders outside this list, such as 'robot', are shown as the customer.
 */
const TICKET_SENDERS: readonly TicketMessageSender[] = ['customer', 'partner', 'admin', 'ai'];

function evidencePhotoOf(value: unknown): EvidencePhoto {
  // Entries aren't filtered beforehand, so the ticket has as many photos as the stored list, with
  // "" where a text is missing.
  const stored = recordOf(value);
  return { id: asText(stored.id), url: asText(stored.url), uploadedAt: asText(stored.uploadedAt) };
}

export function docToTicketMessage(id: string, data: DocData, now: number = Date.now()): TicketMessage {
  return {
    id,
    ticketId: asText(data.ticketId),
    sender: oneOf(data.sender, TICKET_SENDERS) ?? 'customer',
    text: textOr(data.text, ''),
    createdAt: textOr(data.createdAt, isoAt(now)),
  };
}

/** A ticket as the customer side reads it; the server's analysis and the deciding admin stay hidden. */
export function docToTicket(id: string, data: DocData, messages: TicketMessage[] = [], now: number = Date.now()): Ticket {
  // `orderTotal` is tested for undefined and null first because asNumber turns a missing value
  // into 0, and a ticket without an order would then claim a total of 0; `heldAmount` does default
  // to 0. The thread is the caller's array, in the caller's order. The analysis and the admin's
  // email are set to null without reading the document, so copying stored fields over this record
  // would expose them.
  return {
    id,
    kind: oneOf(data.kind, TICKET_KINDS) ?? 'partner_support',
    status: textOr(data.status, 'Aberto'),
    ...definedFields<Pick<Ticket, 'customerId' | 'customerName' | 'partnerId' | 'storeId' | 'storeName' | 'orderId' | 'orderTotal'>>({
      customerId: optionalText(data.customerId),
      customerName: optionalText(data.customerName),
      partnerId: optionalText(data.partnerId),
      storeId: optionalText(data.storeId),
      storeName: optionalText(data.storeName),
      orderId: optionalText(data.orderId),
      orderTotal: data.orderTotal === undefined || data.orderTotal === null ? undefined : asNumber(data.orderTotal),
    }),
    subject: textOr(data.subject, ''),
    description: textOr(data.description, ''),
    evidencePhotos: Array.isArray(data.evidencePhotos) ? data.evidencePhotos.map(evidencePhotoOf) : [],
    messages,
    heldAmount: asNumber(data.heldAmount),
    aiRecommendation: null,
    resolutionAction: textOrNull(data.resolutionAction),
    resolutionNote: textOrNull(data.resolutionNote),
    resolvedAt: textOrNull(data.resolvedAt),
    resolvedByAdminEmail: null,
    contestationDeadline: textOrNull(data.contestationDeadline),
    storeContestedAt: textOrNull(data.storeContestedAt),
    createdAt: textOr(data.createdAt, isoAt(now)),
    updatedAt: textOr(data.updatedAt, isoAt(now)),
  };
}
