// Support and fraud tickets: the customer's side and the ticket desk.
import type { AiRecommendation, EvidencePhoto, FraudTicketInput, Ticket, TicketAction, TicketFilters, TicketMessage } from '@/types/tickets';

export interface TicketsApi {
  uploadTicketEvidencePhoto(uri: string): Promise<EvidencePhoto>;
  /** At most one per order. */
  openFraudTicket(input: FraudTicketInput): Promise<Ticket>;
  /** Most recently updated first. */
  listMyCustomerTickets(): Promise<Ticket[]>;
  /** With its messages; null for another customer's ticket. */
  getCustomerTicket(ticketId: string): Promise<Ticket | null>;
  addCustomerTicketMessage(ticketId: string, text: string): Promise<TicketMessage>;
  adminListTickets(filters?: TicketFilters): Promise<Ticket[]>;
  /** With its messages and its automatic analysis. */
  adminGetTicketDetail(ticketId: string): Promise<Ticket | null>;
  adminSendTicketMessage(ticketId: string, text: string): Promise<TicketMessage>;
  adminAnalyzeTicketWithAI(ticketId: string): Promise<AiRecommendation>;
  adminResolveTicket(ticketId: string, action: TicketAction, note?: string): Promise<Ticket>;
}
