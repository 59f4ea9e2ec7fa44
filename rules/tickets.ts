// Support and fraud ticket rules.
import { theme } from '@/constants/theme';
import type { EvidencePhoto, FraudTicketInput, TicketAction, TicketKind, TicketStatus } from '@/types/tickets';

/** Photos that a fraud complaint needs. */
export const MIN_EVIDENCE_PHOTOS = 1;
/** Photos that the complaint form lets the customer attach. */
export const MAX_EVIDENCE_PHOTOS = 5;
export const MIN_EVIDENCE_PHOTOS_MESSAGE = 'Anexe pelo menos 1 foto como prova.';
export const DESCRIPTION_REQUIRED_MESSAGE = 'Descreva o que aconteceu.';
export const ORDER_NOT_FOUND_MESSAGE = 'Pedido não encontrado.';
/** One complaint per order, also after the first one was decided. */
export const DUPLICATE_FRAUD_TICKET_MESSAGE = 'Já existe um chamado aberto para este pedido. Acompanhe por "Meus chamados".';
/** The subject of a complaint opened without one. */
export const DEFAULT_TICKET_SUBJECT = 'Problema com o pedido';

export const TICKET_ACTION_LABELS = {
  refund_only: 'Estornar cliente (vira crédito no app)',
  // Kept only to label old tickets decided this way; no kind offers it any more.
  refund_and_ban: 'Estornado (loja banida — antigo)',
  deny: 'Negar chamado',
  release_hold: 'Encerrar sem estorno',
} as const satisfies Record<TicketAction, string>;

/** What the ticket desk offers for each kind, in display order. */
export const TICKET_ACTIONS_AVAILABLE: Readonly<Record<TicketKind, readonly TicketAction[]>> = {
  fraud: ['refund_only', 'deny', 'release_hold'],
  partner_support: ['release_hold', 'deny'],
};

export const TICKET_STATUS_COLORS: Readonly<Record<TicketStatus, string>> = {
  Aberto: theme.customer.ticketStatus.open,
  'Em análise': theme.customer.ticketStatus.analysing,
  'Aguardando resposta da loja': theme.customer.ticketStatus.awaitingStore,
  Resolvido: theme.customer.ticketStatus.resolved,
  Negado: theme.customer.ticketStatus.denied,
};

export function isTicketOpen(ticket: { status: string; resolutionAction?: string | null }): boolean {
  return !ticket.resolutionAction && ticket.status !== 'Resolvido' && ticket.status !== 'Negado';
}

const positive = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** What a refund pays the customer: the amount held back, else the order's total, else nothing. */
export function ticketRefundAmount(ticket: { heldAmount?: number | null; orderTotal?: number | null }): number {
  return positive(ticket.heldAmount) || positive(ticket.orderTotal);
}

interface HoldingFields {
  kind: string;
  orderId?: string | null;
  heldAmount?: number | null;
}

/** A fraud ticket holds its order's value back from the store's balance until the hold is released. */
export function isTicketHoldingOrder(ticket: HoldingFields): boolean {
  return ticket.kind === 'fraud' && !!ticket.orderId && (ticket.heldAmount ?? 0) > 0;
}

export function heldOrderIdsFrom(tickets: readonly HoldingFields[]): Set<string> {
  const ids = new Set<string>();
  for (const t of tickets) if (isTicketHoldingOrder(t) && t.orderId) ids.add(t.orderId);
  return ids;
}

/** A fraud complaint's input, checked before anything is read: its photos, description and subject. */
export function checkFraudTicketInput(input: Partial<FraudTicketInput>): {
  evidencePhotos: EvidencePhoto[];
  description: string;
  subject: string;
} {
  const evidencePhotos = Array.isArray(input.evidencePhotos) ? input.evidencePhotos : [];
  if (evidencePhotos.length < MIN_EVIDENCE_PHOTOS) throw new Error(MIN_EVIDENCE_PHOTOS_MESSAGE);
  const description = typeof input.description === 'string' ? input.description.trim() : '';
  if (!description) throw new Error(DESCRIPTION_REQUIRED_MESSAGE);
  const subject = (typeof input.subject === 'string' ? input.subject.trim() : '') || DEFAULT_TICKET_SUBJECT;
  return { evidencePhotos, description, subject };
}
