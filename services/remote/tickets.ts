// Support and fraud tickets: the customer's own tickets and threads on the customer instance, and the
// staff's ticket desk through server functions on the staff instance.
import { collection, doc, getDoc, getDocs, query, where, type Firestore } from 'firebase/firestore';

import { DUPLICATE_FRAUD_TICKET_MESSAGE, ORDER_NOT_FOUND_MESSAGE, checkFraudTicketInput } from '@/rules/tickets';
import type { TicketsApi } from '@/services/api/domains/tickets';
import { BLANK_MESSAGE_TEXT, NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { customerApp, customerDb } from '@/services/backend/instances';
import type {
  AiRecommendation,
  EvidencePhoto,
  Ticket,
  TicketDocument,
  TicketMessage,
  TicketMessageDocument,
  TicketMessageSender,
} from '@/types/tickets';

import type { RemoteContext } from './internal/context';
import { INVALID_ID_MESSAGE, isPathSegment, nowIso, storedWrite, stripUndefined, UPLOAD_PHOTO_FAILED_MESSAGE } from './internal/core';
import { fetchCustomerAccount } from './customerAccount';
import { asNumber, textOr } from './internal/docFields';
import { UPLOAD_PATHS, uploadLocalFile } from './internal/files';
import { signedInCustomerUid } from './internal/signedInCustomer';
import { docToTicket, docToTicketMessage } from './internal/ticketMappers';

/** Sorts in place, most recently updated first, and answers the same list. */
function sortTicketsByUpdate(tickets: Ticket[]): Ticket[] {
  // Times are compared as they stand, so the order follows the clock only while all tickets carry
  // one time format. Equal times answer 0 and keep the order they were read in.
  return tickets.sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));
}

/** Every message of the ticket's thread, oldest first. */
async function fetchTicketMessages(db: Firestore, ticketId: string): Promise<TicketMessage[]> {
  // The thread is read whole and sorted here. Asking Firestore to order by a field would leave out
  // messages that lack it.
  const snap = await getDocs(collection(db, 'tickets', ticketId, 'messages'));
  return snap.docs
    .map((d) => docToTicketMessage(d.id, d.data()))
    .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0));
}

/** Adds a message to the ticket's thread and moves the ticket's update time. */
async function addTicketMessageAs(
  db: Firestore,
  authorUid: string,
  ticketId: string,
  sender: TicketMessageSender,
  text: string,
): Promise<TicketMessage> {
  // Trimming comes before the check, so a text of spaces alone is refused before anything is
  // written, and the stored text has no outer blanks.
  const trimmed = text.trim();
  if (!trimmed) throw new Error(BLANK_MESSAGE_TEXT);
  // One time serves both writes: the ticket's updatedAt then equals the createdAt of the message
  // that moved it.
  const time = nowIso();
  const message: TicketMessageDocument = { ticketId, sender, text: trimmed, createdAt: time, authorUid };
  // doc() on a collection makes the id locally, so the message can be answered with its id without
  // reading it back.
  const added = doc(collection(db, 'tickets', ticketId, 'messages'));
  // The message goes first, in a write of its own. If it fails, the error reaches the caller and
  // the ticket's time stays put; if the later update fails, the caller must not hear of it, or the
  // same text could be sent twice.
  await storedWrite(db, (tx) => tx.set(added, message));
  try {
    await storedWrite(db, (tx) => tx.update(doc(db, 'tickets', ticketId), { updatedAt: time }));
  } catch (err) {
    // The message is sent; only the ticket's place in the lists lags behind.
    console.warn('[tickets] falha ao atualizar data do chamado:', err);
  }
  return { id: added.id, ticketId, sender, text: trimmed, createdAt: time };
}

async function listOwnTickets(uid: string): Promise<Ticket[]> {
  // Filtering happens in the query, ordering in memory, which spares a composite index on
  // customerId and updatedAt.
  const snap = await getDocs(query(collection(customerDb, 'tickets'), where('customerId', '==', uid)));
  return sortTicketsByUpdate(snap.docs.map((d) => docToTicket(d.id, d.data())));
}

/**
 * Copies the three known fields, so extra properties on a photo object handed in by a caller don't
 * reach the stored ticket.
 */
function evidenceOf(photo: EvidencePhoto): EvidencePhoto {
  return { id: photo.id, url: photo.url, uploadedAt: photo.uploadedAt };
}

interface TicketResult {
  ticket?: Ticket | null;
}

/**
 * Customer methods take the uid from the session and work on customerDb directly; the admin ones
 * hand their arguments to a server function through ctx.callAdmin and unwrap its answer.
 */
export function ticketOperations(ctx: RemoteContext): TicketsApi {
  async function listMyCustomerTickets(): Promise<Ticket[]> {
    const uid = await signedInCustomerUid(ctx);
    // Signed out means an empty list, not an error. A failed read does reject, unlike in
    // getCustomerTicket.
    return uid ? listOwnTickets(uid) : [];
  }

  return {
    async uploadTicketEvidencePhoto(uri) {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) throw new Error(NOT_SIGNED_IN_TEXT);
      // A fresh id of "tickets" names the file; nothing is written there until the ticket is opened.
      const id = doc(collection(customerDb, 'tickets')).id;
      let url: string;
      try {
        // The path joins the uid and the fresh id, so repeated uploads don't overwrite each other.
        url = await uploadLocalFile(ctx.files, customerApp, UPLOAD_PATHS.ticketEvidence(uid, id), uri, 'image/jpeg');
      } catch (err) {
        console.warn('[tickets] falha ao enviar foto de prova:', err);
        throw new Error(UPLOAD_PHOTO_FAILED_MESSAGE);
      }
      // This id belongs to the photo. openFraudTicket makes a separate one for the ticket.
      return { id, url, uploadedAt: nowIso() };
    },

    async openFraudTicket(input) {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) throw new Error(NOT_SIGNED_IN_TEXT);
      // Input is checked before any read, and the values the check hands back are the ones stored,
      // not the raw input.
      const { evidencePhotos: photos, description, subject } = checkFraudTicketInput(input);
      // The id becomes part of a document path, so it has to be a single segment before doc() gets
      // it.
      if (!isPathSegment(input.orderId)) throw new Error(ORDER_NOT_FOUND_MESSAGE);
      const orderSnap = await getDoc(doc(customerDb, 'orders', input.orderId));
      const order = orderSnap.exists() ? orderSnap.data() : null;
      // A missing order and someone else's order give the same message, so the caller can't tell
      // them apart.
      if (!order || order.customerId !== uid) throw new Error(ORDER_NOT_FOUND_MESSAGE);
      // Checked against the customer's own list: two openings at the same moment can both pass.
      const own = await listOwnTickets(uid);
      // Status plays no part: an earlier fraud ticket for this order blocks a new one whatever
      // became of it. Tickets of another kind don't count.
      if (own.some((ticket) => ticket.kind === 'fraud' && ticket.orderId === input.orderId)) {
        throw new Error(DUPLICATE_FRAUD_TICKET_MESSAGE);
      }
      const account = await fetchCustomerAccount(uid);
      const time = nowIso();
      const ref = doc(collection(customerDb, 'tickets'));
      // Store and total are copied from the order just read, not taken from the input, and stay as
      // they were at opening. Both times start equal.
      const record: TicketDocument = {
        kind: 'fraud',
        status: 'Aberto',
        customerId: uid,
        customerName: account ? account.name : 'Cliente',
        storeId: textOr(order.storeId, ''),
        storeName: textOr(order.storeName, ''),
        orderId: input.orderId,
        orderTotal: asNumber(order.total),
        subject,
        description,
        evidencePhotos: photos.map(evidenceOf),
        createdAt: time,
        updatedAt: time,
      };
      // Firestore refuses undefined field values by default, so they are removed first.
      const written = stripUndefined(record);
      await storedWrite(customerDb, (tx) => tx.set(ref, written));
      // Built from the written record by the same mapper the reads use, which saves a second read.
      return docToTicket(ref.id, { ...written });
    },

    listMyCustomerTickets,

    async getCustomerTicket(ticketId) {
      try {
        const uid = await signedInCustomerUid(ctx);
        if (!uid || !isPathSegment(ticketId)) return null;
        const snap = await getDoc(doc(customerDb, 'tickets', ticketId));
        const data = snap.exists() ? snap.data() : null;
        if (!data || data.customerId !== uid) return null;
        // The thread is read only after the owner check above. Awaiting it inside the try lets the
        // catch cover its failure too.
        return docToTicket(ticketId, data, await fetchTicketMessages(customerDb, ticketId));
      } catch (err) {
        console.warn('[tickets] falha ao abrir chamado do cliente:', err);
        // A failed read looks the same to the caller as a ticket that doesn't exist; the log tells
        // the difference.
        return null;
      }
    },

    async addCustomerTicketMessage(ticketId, text) {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) throw new Error(NOT_SIGNED_IN_TEXT);
      if (!isPathSegment(ticketId)) throw new Error(INVALID_ID_MESSAGE);
      // Blank text is refused in the shared helper, after the sign-in and id checks, so a
      // signed-out customer hears about signing in first.
      return addTicketMessageAs(customerDb, uid, ticketId, 'customer', text);
    },

    async adminListTickets(filters) {
      // Unset filters are left out of the payload: a kind without a status sends the kind alone.
      const payload = filters ? stripUndefined({ kind: filters.kind, status: filters.status }) : {};
      const result = await ctx.callAdmin<{ tickets?: Ticket[] } | null>('adminListTickets', payload);
      // Anything but an array, a null answer included, becomes an empty list.
      return Array.isArray(result?.tickets) ? result.tickets : [];
    },

    async adminGetTicketDetail(ticketId) {
      const result = await ctx.callAdmin<TicketResult | null>('adminGetTicketDetail', { ticketId });
      return result?.ticket ?? null;
    },

    async adminSendTicketMessage(ticketId, text) {
      const result = await ctx.callAdmin<{ message: TicketMessage }>('adminSendTicketMessage', { ticketId, text });
      return result.message;
    },

    async adminAnalyzeTicketWithAI(ticketId) {
      const result = await ctx.callAdmin<{ recommendation: AiRecommendation }>('adminAnalyzeTicketWithAI', { ticketId });
      return result.recommendation;
    },

    async adminResolveTicket(ticketId, action, note) {
      // Without a note the key is absent from the payload instead of undefined.
      const result = await ctx.callAdmin<{ ticket: Ticket }>('adminResolveTicket', stripUndefined({ ticketId, action, note }));
      return result.ticket;
    },
  };
}
