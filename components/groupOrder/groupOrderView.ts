// What the group screen reads off a group and its items: names, roles, sections and totals.
import type { FriendSummary, GroupItem, GroupOrder } from '@/types/social';

const MAX_GROUP_PEOPLE = 4;

const STATUS_NAMES: Record<string, string> = {
  open: 'Montando pedido',
  closed: 'Aguardando pagamento',
  completed: 'Enviado pra loja 🎉',
};

export function groupStatusName(status: string): string {
  return STATUS_NAMES[status] ?? 'Cancelado';
}

export function isSingleMode(group: Pick<GroupOrder, 'paymentMode'>): boolean {
  return group.paymentMode === 'single';
}

export function paymentModeName(group: Pick<GroupOrder, 'paymentMode'>): string {
  return isSingleMode(group) ? 'Uma pessoa paga tudo' : 'Cada um paga sua parte';
}

export function firstNames(group: Pick<GroupOrder, 'participants'>): string {
  return group.participants.map((p) => String(p.displayName ?? '').trim().split(/\s+/)[0]).join(', ');
}

/** The payer's name, or `fallback` when the payer is not among the participants. */
export function payerName(group: Pick<GroupOrder, 'participants' | 'payerUid'>, fallback: string): string {
  return group.participants.find((p) => p.uid === group.payerUid)?.displayName ?? fallback;
}

export function hasRoom(group: Pick<GroupOrder, 'status' | 'participants'>): boolean {
  return group.status === 'open' && group.participants.length < MAX_GROUP_PEOPLE;
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Unit price with the complements' price changes. */
export function itemUnitPrice(item: Pick<GroupItem, 'unitPrice' | 'complements'>): number {
  const complements = Array.isArray(item.complements) ? item.complements : [];
  return amount(item.unitPrice) + complements.reduce((sum, c) => sum + amount(c.priceDelta), 0);
}

export function itemLineTotal(item: Pick<GroupItem, 'unitPrice' | 'complements' | 'quantity'>): number {
  return itemUnitPrice(item) * amount(item.quantity);
}

/** Every item counts, also those of someone who left the group. */
export function groupTotal(items: readonly GroupItem[]): number {
  return items.reduce((sum, item) => sum + itemLineTotal(item), 0);
}

interface ParticipantSection {
  uid: string;
  title: string;
  items: GroupItem[];
}

/** One section per participant with items, in joining order; items of non-participants are in none. */
export function participantSections(group: Pick<GroupOrder, 'participants'>, items: readonly GroupItem[]): ParticipantSection[] {
  return group.participants
    .map((p) => ({ uid: p.uid, title: `Itens de ${p.displayName}`, items: items.filter((i) => i.addedByUid === p.uid) }))
    .filter((section) => section.items.length > 0);
}

/** Friends not yet in the group whose name holds the search text (case ignored). */
export function invitableFriends(
  friends: readonly FriendSummary[],
  group: Pick<GroupOrder, 'participants'>,
  search: string,
): FriendSummary[] {
  const inGroup = new Set(group.participants.map((p) => p.uid));
  const needle = search.trim().toLowerCase();
  return friends.filter((f) => !inGroup.has(f.friendUid) && (!needle || f.friendName.toLowerCase().includes(needle)));
}

export function cartTabTitle(count: number): string {
  return count > 0 ? `Carrinho (${count})` : 'Carrinho';
}
