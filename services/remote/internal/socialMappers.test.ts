/*
 * Checks that a stored group order becomes a complete record: the payment mode must match exactly,
 * missing or wrongly typed fields get defaults, and stored values win over those defaults.
 */
import { docToGroupOrder } from './socialMappers';

const NOW = Date.parse('2026-03-10T15:00:00.000Z');
const NOW_ISO = new Date(NOW).toISOString();

describe('docToGroupOrder', () => {
  test.each<[unknown, string]>([
    ['single', 'single'],
    ['SINGLE', 'split'],
    [undefined, 'split'],
  ])('payment mode %p reads as %p', (paymentMode, expected) => {
    expect(docToGroupOrder('g1', { paymentMode }).paymentMode).toBe(expected);
  });

  // `participants` is a text here, not a list, so it reads as []. No `payerUid` is stored, so 'u1'
  // comes from `creatorId`, and the missing creation time comes from NOW.
  test('fills defaults, with the creator as payer', () => {
    expect(docToGroupOrder('g1', { creatorId: 'u1', participants: 'u1' }, NOW)).toEqual({
      id: 'g1',
      creatorId: 'u1',
      creatorName: '',
      storeId: '',
      storeName: '',
      status: 'open',
      participants: [],
      inviteCode: '',
      createdAt: NOW_ISO,
      paymentMode: 'split',
      payerUid: 'u1',
      closedAt: null,
      addressLabel: null,
      finalOrderId: null,
      finalizedAt: null,
    });
  });

  test('keeps the participants and a chosen payer', () => {
    const participants = [{ uid: 'u1', displayName: 'Ana', joinedAt: NOW_ISO }];
    expect(docToGroupOrder('g1', { creatorId: 'u1', payerUid: 'u2', participants, fulfillment: 'pickup' })).toMatchObject({
      payerUid: 'u2',
      participants,
      fulfillment: 'pickup',
    });
  });
});
