/*
 * Pins which tickets count as open and which hold back their order's value. Two tables check one
 * ticket at a time, then the last test runs the shared ticket list through heldOrderIdsFrom.
 */
import { heldOrderIdsFrom, isTicketHoldingOrder, isTicketOpen } from './tickets';

// A set resolutionAction closes a ticket even while its status still reads Aberto.
test.each([
  [{ status: 'Aberto' }, true],
  [{ status: 'Em análise', resolutionAction: null }, true],
  [{ status: 'Aguardando resposta da loja' }, true],
  [{ status: 'Aberto', resolutionAction: 'release_hold' }, false],
  [{ status: 'Resolvido', resolutionAction: null }, false],
  [{ status: 'Negado' }, false],
])('isTicketOpen(%p) is %p', (ticket, open) => {
  expect(isTicketOpen(ticket)).toBe(open);
});

/**
 * t2 to t6 each break one condition of holding: zero amount, missing amount, other kind, null
 * order, empty order. t7 repeats o1.
 */
const tickets = [
  { id: 't1', kind: 'fraud', orderId: 'o1', heldAmount: 50 },
  { id: 't2', kind: 'fraud', orderId: 'o2', heldAmount: 0 },
  { id: 't3', kind: 'fraud', orderId: 'o3' },
  { id: 't4', kind: 'partner_support', orderId: 'o4', heldAmount: 30 },
  { id: 't5', kind: 'fraud', orderId: null, heldAmount: 30 },
  { id: 't6', kind: 'fraud', orderId: '', heldAmount: 30 },
  { id: 't7', kind: 'fraud', orderId: 'o1', heldAmount: 12.5 },
  { id: 't8', kind: 'fraud', orderId: 'o8', heldAmount: 0.01 },
];

test.each([
  ['t1', true],
  ['t2', false],
  ['t3', false],
  ['t4', false],
  ['t5', false],
  ['t6', false],
  ['t8', true],
])('ticket %s holds its order: %p', (id, holding) => {
  expect(isTicketHoldingOrder(tickets.find((t) => t.id === id)!)).toBe(holding);
});

test('heldOrderIdsFrom collects each held order once', () => {
  // The Set merges t1 and t7 into one o1; sorting frees the check from insertion order.
  expect([...heldOrderIdsFrom(tickets)].sort()).toEqual(['o1', 'o8']);
  expect(heldOrderIdsFrom([]).size).toBe(0);
});
