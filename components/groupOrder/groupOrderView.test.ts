/*
 * Covers the text shown for a group's status and people, and the choice of friends that can be
 * invited.
 */
import type { FriendSummary, GroupOrder } from '@/types/social';

import { firstNames, groupStatusName, invitableFriends, payerName } from './groupOrderView';

/**
 * Bia's double space is intended: firstNames must split on it, while payerName must return it
 * unchanged.
 */
const group = {
  participants: [
    { uid: 'ana', displayName: 'Ana Lima', joinedAt: '' },
    { uid: 'bia', displayName: 'Bia  Souza Reis', joinedAt: '' },
  ],
  payerUid: 'bia',
} as Pick<GroupOrder, 'participants' | 'payerUid'>;

// 'archived' has no entry in the name table, so it proves the fallback.
test.each([
  ['open', 'Montando pedido'],
  ['closed', 'Aguardando pagamento'],
  ['completed', 'Enviado pra loja 🎉'],
  ['cancelled', 'Cancelado'],
  ['archived', 'Cancelado'],
])('status %s reads %s', (status, name) => {
  expect(groupStatusName(status)).toBe(name);
});

test('first names and the payer, with the fallback when the payer left', () => {
  expect(firstNames(group)).toBe('Ana, Bia');
  expect(payerName(group, 'Alguém')).toBe('Bia  Souza Reis');
  expect(payerName({ ...group, payerUid: 'zoe' }, 'Alguém')).toBe('Alguém');
});

// Covers an empty search, one with spaces and capitals, and a name that matches but already
// belongs to the group.
test.each([
  ['', ['Carla Dias', 'Duda Alves']],
  ['  CAR ', ['Carla Dias']],
  ['bia', []],
])('friends shown for the search %p leave out the group', (search, names) => {
  const friend = (friendUid: string, friendName: string) => ({ friendUid, friendName }) as FriendSummary;
  const friends = [friend('bia', 'Bia Souza'), friend('carla', 'Carla Dias'), friend('duda', 'Duda Alves')];
  expect(invitableFriends(friends, group, search).map((f) => f.friendName)).toEqual(names);
});
