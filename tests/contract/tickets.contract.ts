// Fraud complaints on any backend: the input checks, one complaint per order.
import {
  DEFAULT_TICKET_SUBJECT,
  DESCRIPTION_REQUIRED_MESSAGE,
  DUPLICATE_FRAUD_TICKET_MESSAGE,
  MIN_EVIDENCE_PHOTOS_MESSAGE,
  ORDER_NOT_FOUND_MESSAGE,
} from '@/rules/tickets';
import type { FraudTicketInput } from '@/types/tickets';

import type { MakeBackend } from './backend';
import { orderInput } from './customerOrders.contract';

const PHOTO = { id: 'photo_1', url: 'file:///prova.jpg', uploadedAt: '2024-05-01T12:00:00.000Z' };

export function describeTickets(makeBackend: MakeBackend): void {
  describe('fraud complaints', () => {
    const backend = makeBackend();
    const { api } = backend;

    const placeOrder = async () => {
      await backend.signInCustomer();
      return api.createCustomerOrder(orderInput());
    };
    const complaint = (orderId: string, fields: Partial<FraudTicketInput> = {}): FraudTicketInput => ({
      orderId,
      subject: '  ',
      description: 'Veio errado',
      evidencePhotos: [PHOTO],
      ...fields,
    });

    test.each([
      ['no photo', { evidencePhotos: [] }, MIN_EVIDENCE_PHOTOS_MESSAGE],
      ['photos that are not a list', { evidencePhotos: null as unknown as [] }, MIN_EVIDENCE_PHOTOS_MESSAGE],
      ['a blank description', { description: '   ' }, DESCRIPTION_REQUIRED_MESSAGE],
      ['a description that is not text', { description: 7 as unknown as string }, DESCRIPTION_REQUIRED_MESSAGE],
      ['an order that is not the customer\'s', { orderId: 'pedido-inexistente' }, ORDER_NOT_FOUND_MESSAGE],
    ])('%s is refused and opens nothing', async (_case, fields, message) => {
      const order = await placeOrder();
      await expect(api.openFraudTicket(complaint(order.id, fields))).rejects.toThrow(message);
      expect(await api.listMyCustomerTickets()).toEqual([]);
    });

    test('a complaint opens once per order, with the default subject and the order\'s total', async () => {
      const order = await placeOrder();
      const ticket = await api.openFraudTicket(complaint(order.id));
      expect(ticket).toMatchObject({
        kind: 'fraud',
        status: 'Aberto',
        orderId: order.id,
        orderTotal: order.total,
        subject: DEFAULT_TICKET_SUBJECT,
        description: 'Veio errado',
      });
      await expect(api.openFraudTicket(complaint(order.id, { description: 'De novo' }))).rejects.toThrow(
        DUPLICATE_FRAUD_TICKET_MESSAGE,
      );
      expect((await api.listMyCustomerTickets()).map((t) => t.id)).toEqual([ticket.id]);
    });
  });
}
