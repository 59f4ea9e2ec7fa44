// Payment rules: Pix detection, the status a new order starts with, and the store panel's badge.
import { theme } from '@/constants/theme';
import type { PaymentBadge, PaymentStatus } from '@/types/payment';

/** Online Pix payment is offered at checkout. */
export const PIX_ONLINE_ENABLED = true;

export function isPixMethod(paymentMethod?: string | null): boolean {
  return (paymentMethod ?? '').toLowerCase().includes('pix');
}

export function initialPaymentStatus(paymentMethod?: string | null): 'pending' | 'on_delivery' {
  return isPixMethod(paymentMethod) ? 'pending' : 'on_delivery';
}

const PAYMENT_BADGES = {
  paid: { label: 'Pago pelo app', color: theme.panel.payment.paid, paid: true },
  pending: { label: 'Aguardando pagamento', color: theme.panel.payment.pending, paid: false },
  pixUnconfirmed: { label: 'Pix não confirmado — confira antes de enviar', color: theme.panel.payment.unconfirmed, paid: false },
  onDelivery: { label: 'Cobrar na entrega', color: theme.panel.payment.pending, paid: false },
} as const satisfies Record<string, PaymentBadge>;

export function paymentBadgeFor(paymentMethod?: string | null, paymentStatus?: PaymentStatus | null): PaymentBadge {
  if (paymentStatus === 'paid') return { ...PAYMENT_BADGES.paid };
  if (paymentStatus === 'pending') return { ...PAYMENT_BADGES.pending };
  // A Pix order that the server never confirmed must be checked by hand before it leaves.
  if (isPixMethod(paymentMethod)) return { ...PAYMENT_BADGES.pixUnconfirmed };
  return { ...PAYMENT_BADGES.onDelivery };
}
