/*
 * Runs pairs of store and payment status through the rule that decides what the customer sees.
 * Payment matters only for a new or missing store status, and only as the exact lowercase word:
 * "PENDING" does not hold the order back and shows Confirmado.
 */
import { customerOrderStatusFor } from './orderStatus';

describe('customerOrderStatusFor', () => {
  test.each([
    ['Novo Pedido', 'pending', 'Aguardando pagamento'],
    [undefined, 'pending', 'Aguardando pagamento'],
    [null, 'pending', 'Aguardando pagamento'],
    ['Novo Pedido', 'paid', 'Confirmado'],
    ['Novo Pedido', 'on_delivery', 'Confirmado'],
    ['Novo Pedido', undefined, 'Confirmado'],
    ['Novo Pedido', 'PENDING', 'Confirmado'],
    ['Em Preparo', 'pending', 'Em preparo'],
    ['Pronto', 'paid', 'Em preparo'],
    ['Saiu para entrega', 'on_delivery', 'Saiu para entrega'],
    ['Concluído', 'pending', 'Entregue'],
    ['Cancelado', 'pending', 'Cancelado'],
    ['Aguardando loja', 'pending', 'Confirmado'],
    ['', undefined, 'Confirmado'],
    [42, 'paid', 'Confirmado'],
  ])('store status %p with payment %p shows %p', (storeStatus, paymentStatus, expected) => {
    expect(customerOrderStatusFor(storeStatus, paymentStatus)).toBe(expected);
  });
});
