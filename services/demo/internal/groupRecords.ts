// The demo's group orders as the group, cart and chat operations read them; every group lives on this
// device under one key.
import { isRecord } from '@/rules/coerce';
import { GROUP_CART_TEXTS, GROUP_ORDER_MAX_PARTICIPANTS } from '@/rules/groupOrder';
import type { GroupOrder } from '@/types/social';

import { GLOBAL_KEYS, type DemoDb } from './db';

export const GROUP_TEXTS = {
  inviteNotFound:
    'Convite não encontrado. No modo de demonstração (sem servidor), o convite só funciona neste mesmo aparelho.',
  notReceiving: 'Este grupo não está mais recebendo gente.',
  full: `Este grupo já está cheio (máximo ${GROUP_ORDER_MAX_PARTICIPANTS} pessoas).`,
  notFound: GROUP_CART_TEXTS.notFound,
  onlyCreatorPayer: 'Só quem criou o grupo pode escolher quem paga.',
  closedPayer: 'Este grupo já foi fechado — não dá mais pra trocar quem paga.',
  notSingleMode: 'Este grupo não está no modo "uma pessoa paga tudo".',
  payerNotMember: 'Essa pessoa ainda não está no grupo.',
  onlyCreatorCancel: 'Só quem criou o grupo pode cancelar.',
  closedCancel: 'Este grupo já foi fechado — não dá mais pra cancelar.',
  onlyCreatorClose: 'Só quem criou o grupo pode fechar o pedido.',
  closedAdd: GROUP_CART_TEXTS.closedAdd,
} as const;

/** A stored group as the operations read it: a group stored without its list of people has nobody in it. */
export function groupOf(stored: GroupOrder): GroupOrder {
  const participants = Array.isArray(stored.participants) ? stored.participants.filter(isRecord) : [];
  return { ...stored, participants: participants as GroupOrder['participants'] };
}

export const readGroups = async (db: DemoDb) => (await db.readList<GroupOrder>(GLOBAL_KEYS.groupOrders)).map(groupOf);

export async function findGroupOrder(db: DemoDb, groupId: string): Promise<GroupOrder | null> {
  return (await readGroups(db)).find((g) => g.id === groupId) ?? null;
}
