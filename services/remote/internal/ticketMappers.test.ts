/*
 * Checks that stored tickets and their messages become complete records. The cases cover defaults,
 * unknown kinds and senders, and the two fields that read null whatever the document holds.
 */
import { docToTicket, docToTicketMessage } from './ticketMappers';

const NOW = Date.parse('2026-03-10T15:00:00.000Z');
const NOW_ISO = new Date(NOW).toISOString();

describe('ticket mappers', () => {
  // 'refund' isn't a known kind, so it reads as 'partner_support'. The stored analysis and admin
  // email must both come out null, and creation and update times both fall back to NOW.
  test('a ticket fills its defaults and never shows the server analysis', () => {
    const ticket = docToTicket('t1', { kind: 'refund', aiRecommendation: { confidence: 1 }, resolvedByAdminEmail: 'a@b.c' }, [], NOW);
    expect(ticket).toEqual({
      id: 't1',
      kind: 'partner_support',
      status: 'Aberto',
      subject: '',
      description: '',
      evidencePhotos: [],
      messages: [],
      heldAmount: 0,
      aiRecommendation: null,
      resolutionAction: null,
      resolutionNote: null,
      resolvedAt: null,
      resolvedByAdminEmail: null,
      contestationDeadline: null,
      storeContestedAt: null,
      createdAt: NOW_ISO,
      updatedAt: NOW_ISO,
    });
  });

  // The held amount '42' is a text and reads as the number 42; the photo without an upload time
  // gets "" there.
  test('a fraud ticket keeps its order details and thread', () => {
    const thread = [docToTicketMessage('m1', { ticketId: 't1', sender: 'admin', text: 'Olá', createdAt: NOW_ISO })];
    expect(
      docToTicket('t1', { kind: 'fraud', orderId: 'o1', orderTotal: 42, heldAmount: '42', evidencePhotos: [{ id: 'p1', url: 'https://f' }] }, thread),
    ).toMatchObject({
      kind: 'fraud',
      orderId: 'o1',
      orderTotal: 42,
      heldAmount: 42,
      evidencePhotos: [{ id: 'p1', url: 'https://f', uploadedAt: '' }],
      messages: thread,
    });
  });

  test.each<[unknown, string]>([
    ['partner', 'partner'],
    ['ai', 'ai'],
    [undefined, 'customer'],
    ['robot', 'customer'],
  ])('a message sender %p reads as %p', (sender, expected) => {
    expect(docToTicketMessage('m1', { sender }).sender).toBe(expected);
  });
});
