// What the ticket desk offers and says for a decision, by the ticket's kind.
import { money } from '@/rules/money';
import { TICKET_ACTION_LABELS, TICKET_ACTIONS_AVAILABLE, ticketRefundAmount } from '@/rules/tickets';
import type { Ticket, TicketAction } from '@/types/tickets';

export const TICKET_KIND_FILTERS: readonly { label: string; value: string | null }[] = [
  { label: 'Todos', value: null },
  { label: 'Reclamações', value: 'fraud' },
  { label: 'Antigos (suporte de parceiro)', value: 'partner_support' },
];

export const TICKET_STATUS_FILTERS: readonly { label: string; value: string | null }[] = [
  { label: 'Qualquer status', value: null },
  { label: 'Aberto', value: 'Aberto' },
  { label: 'Em análise', value: 'Em análise' },
  { label: 'Resolvido', value: 'Resolvido' },
  { label: 'Negado', value: 'Negado' },
];

export function offeredActions(ticket: Pick<Ticket, 'kind'>): readonly TicketAction[] {
  return ticket.kind === 'fraud' ? TICKET_ACTIONS_AVAILABLE.fraud : TICKET_ACTIONS_AVAILABLE.partner_support;
}

/** The label of an action key; a key the app does not know is shown as it is. */
export function actionLabel(action: string): string {
  return (TICKET_ACTION_LABELS as Record<string, string>)[action] ?? action;
}

/** The decision button's text; a partner ticket's closing reads as what it does there. */
export function decisionButtonLabel(ticket: Pick<Ticket, 'kind'>, action: TicketAction): string {
  return ticket.kind === 'partner_support' && action === 'release_hold' ? 'Encerrar chamado (resolvido)' : actionLabel(action);
}

/** What confirming the action does; the amount named is the one a refund pays. */
export function confirmationText(ticket: Pick<Ticket, 'kind' | 'heldAmount' | 'orderTotal'>, action: TicketAction): string {
  const amount = money(ticketRefundAmount(ticket));
  if (ticket.kind === 'fraud') {
    if (action === 'refund_only') {
      return `O cliente recebe ${amount} de volta como crédito no app (usado automaticamente no próximo pedido). O valor do pedido sai do faturamento da loja. O chamado é encerrado.`;
    }
    if (action === 'deny') return `O chamado é negado e encerrado. Nenhum estorno. O valor do pedido (${amount}) volta a contar no faturamento.`;
    if (action === 'release_hold') return `O chamado é encerrado sem estorno e o valor do pedido (${amount}) volta a contar no faturamento.`;
    return '';
  }
  if (action === 'deny') return 'O chamado é negado e encerrado.';
  if (action === 'release_hold') return 'O chamado é encerrado (marcado como resolvido).';
  return '';
}
