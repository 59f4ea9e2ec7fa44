/*
 * Checks how the payment method and status decide an order's starting status and the badge the
 * panel shows.
 */
import type { PaymentStatus } from '@/types/payment';

import { initialPaymentStatus, isPixMethod, paymentBadgeFor } from './payment';

// Pix is recognised in either case and with text after it; a missing method is treated as payment
// on delivery.
test.each([
  ['Pix', true, 'pending'],
  ['PIX (grupo)', true, 'pending'],
  ['Cartão na entrega', false, 'on_delivery'],
  ['Dinheiro na entrega', false, 'on_delivery'],
  ['', false, 'on_delivery'],
  [null, false, 'on_delivery'],
  [undefined, false, 'on_delivery'],
])('payment method %p: Pix %p, starts %p', (method, pix, status) => {
  expect(isPixMethod(method)).toBe(pix);
  expect(initialPaymentStatus(method)).toBe(status);
});

// Paid and pending decide the badge whatever the method. With other statuses the method matters:
// Pix warns that it is unconfirmed, the rest are to be charged on delivery.
test.each<[string | undefined, PaymentStatus | undefined, string, string, boolean]>([
  ['Pix', 'paid', 'Pago pelo app', '#27AE60', true],
  ['Dinheiro na entrega', 'paid', 'Pago pelo app', '#27AE60', true],
  ['Pix', 'pending', 'Aguardando pagamento', '#E67E22', false],
  ['Cartão na entrega', 'pending', 'Aguardando pagamento', '#E67E22', false],
  ['Pix', undefined, 'Pix não confirmado — confira antes de enviar', '#E74C3C', false],
  ['pix', 'on_delivery', 'Pix não confirmado — confira antes de enviar', '#E74C3C', false],
  ['Cartão na entrega', 'on_delivery', 'Cobrar na entrega', '#E67E22', false],
  [undefined, undefined, 'Cobrar na entrega', '#E67E22', false],
])('badge of %p with status %p is %p', (method, status, label, color, paid) => {
  expect(paymentBadgeFor(method, status)).toEqual({ label, color, paid });
});

// Changing one badge must not leak into the next, as it would with a shared constant.
test('a badge is a fresh record each time', () => {
  const badge = paymentBadgeFor('Pix', 'paid');
  badge.label = 'mudado';
  expect(paymentBadgeFor('Pix', 'paid').label).toBe('Pago pelo app');
});
