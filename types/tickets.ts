// Support and fraud tickets with their threads.

export type TicketKind = 'fraud' | 'partner_support';

export type TicketStatus = 'Aberto' | 'Em análise' | 'Aguardando resposta da loja' | 'Resolvido' | 'Negado';

export type TicketAction = 'refund_only' | 'refund_and_ban' | 'deny' | 'release_hold';

export type TicketMessageSender = 'customer' | 'partner' | 'admin' | 'ai';

export interface EvidencePhoto {
  /** Also the file name. */
  id: string;
  url: string;
  uploadedAt: string;
}

export interface TicketMessage {
  id: string;
  ticketId: string;
  sender: TicketMessageSender;
  text: string;
  createdAt: string;
}

/** The server's suggestion on a ticket. */
export interface AiRecommendation {
  /** A ticket action key. */
  suggestedAction: string;
  /** A fraction from 0 to 1; 0 means no suggestion. */
  confidence: number;
  reasoning: string;
  analyzedAt: string;
}

export interface Ticket {
  id: string;
  kind: TicketKind;
  /** One of TicketStatus as the server sets it; an unknown text is passed on. */
  status: TicketStatus | (string & {});
  customerId?: string;
  customerName?: string;
  partnerId?: string;
  storeId?: string;
  storeName?: string;
  orderId?: string;
  orderTotal?: number;
  subject: string;
  description: string;
  evidencePhotos: EvidencePhoto[];
  messages: TicketMessage[];
  /** Reais held back from the store. */
  heldAmount: number;
  aiRecommendation: AiRecommendation | null;
  /** A ticket action key, or null while undecided. */
  resolutionAction: string | null;
  resolutionNote: string | null;
  resolvedAt: string | null;
  resolvedByAdminEmail: string | null;
  contestationDeadline: string | null;
  storeContestedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

/** What the complaint form sends to open a fraud ticket. */
export interface FraudTicketInput {
  /** One of the customer's own orders. */
  orderId: string;
  /** A blank subject becomes "Problema com o pedido". */
  subject: string;
  description: string;
  evidencePhotos: EvidencePhoto[];
}

export interface TicketFilters {
  kind?: string;
  status?: string;
}

/** The fields a new ticket document is written with; the server adds the decision fields. */
export interface TicketDocument {
  kind: TicketKind;
  status: TicketStatus;
  customerId: string;
  customerName: string;
  storeId: string;
  storeName: string;
  orderId: string;
  orderTotal: number;
  subject: string;
  description: string;
  evidencePhotos: EvidencePhoto[];
  createdAt: string;
  updatedAt: string;
}

/** A document of tickets/{ticketId}/messages. */
export interface TicketMessageDocument {
  ticketId: string;
  sender: TicketMessageSender;
  text: string;
  createdAt: string;
  authorUid: string;
}
