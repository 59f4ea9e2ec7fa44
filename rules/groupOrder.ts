// Group-order rules: the group's size, and what its shared cart takes.
import type { GroupItemInput, GroupOrder } from '@/types/social';

import { INVALID_QUANTITY_MESSAGE, isLineQuantity } from './checkout';
import { isPrice } from './money';

/** Most participants of a group order, the creator included. */
export const GROUP_ORDER_MAX_PARTICIPANTS = 4;

/** A full group accepts nobody more, so no invitation is offered either. */
export function isGroupOrderFull(participantCount: number): boolean {
  return participantCount >= GROUP_ORDER_MAX_PARTICIPANTS;
}

export const GROUP_CART_TEXTS = {
  notFound: 'Grupo não encontrado.',
  notMember: 'Só quem participa do grupo pode mexer no carrinho dele.',
  closedAdd: 'Este grupo já foi fechado — não dá mais pra adicionar itens.',
  closedChange: 'Este grupo já foi fechado — não dá mais pra mudar os itens.',
  invalidPrice: 'O preço deste item não é válido. Adicione o item de novo pelo cardápio.',
} as const;

/** A message into the chat of a group the customer is not in. */
export const GROUP_CHAT_NOT_MEMBER_TEXT = 'Só quem participa do grupo pode mandar mensagem nele.';

/** Whether the customer is one of the group's participants. */
export function isGroupParticipant(group: Pick<GroupOrder, 'participants'>, uid: string): boolean {
  return group.participants.some((p) => p.uid === uid);
}

/** Why this customer can't write into the group's chat, or null: only its participants do, in every status. */
export function groupChatRefusal(group: Pick<GroupOrder, 'participants'> | null, uid: string): string | null {
  if (!group) return GROUP_CART_TEXTS.notFound;
  return isGroupParticipant(group, uid) ? null : GROUP_CHAT_NOT_MEMBER_TEXT;
}

/** Why a line can't go into a group's cart, or null: the rules of the customer's own cart. */
export function groupLineRefusal(line: Pick<GroupItemInput, 'unitPrice' | 'quantity'>): string | null {
  if (!isLineQuantity(line.quantity)) return INVALID_QUANTITY_MESSAGE;
  if (!isPrice(line.unitPrice)) return GROUP_CART_TEXTS.invalidPrice;
  return null;
}

/** Why a line's new quantity is refused, or null: 0 or less removes the line, anything above is a line quantity. */
export function groupQuantityRefusal(quantity: number): string | null {
  return (typeof quantity === 'number' && quantity <= 0) || isLineQuantity(quantity) ? null : INVALID_QUANTITY_MESSAGE;
}

/**
 * Why this customer can't add to or change the group's cart, or null. Only members touch it, and only while the
 * group is open: once it closes, its cart is the order that was placed.
 */
export function groupCartRefusal(
  group: Pick<GroupOrder, 'status' | 'participants'> | null,
  uid: string,
  change: 'add' | 'change',
): string | null {
  if (!group) return GROUP_CART_TEXTS.notFound;
  if (!isGroupParticipant(group, uid)) return GROUP_CART_TEXTS.notMember;
  if (group.status !== 'open') return change === 'add' ? GROUP_CART_TEXTS.closedAdd : GROUP_CART_TEXTS.closedChange;
  return null;
}
