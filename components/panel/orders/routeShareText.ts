// The message a driver gets with the delivery: who, where, the maps link and what to charge.
import { googleMapsRouteUrl } from '@/rules/orderCodes';
import type { StoreOrderView } from '@/rules/panel/types';

type RouteShareOrder = Pick<StoreOrderView, 'shortCode' | 'customer' | 'customerPhone' | 'total' | 'paymentMethod' | 'paymentBadge'>;

/** One line each; the phone line is left out when there is no phone. */
export function routeShareMessage(order: RouteShareOrder, address: string): string {
  const lines = [
    `🛵 Entrega — Pedido #${order.shortCode}`,
    `Cliente: ${order.customer}`,
    order.customerPhone ? `Telefone: ${order.customerPhone}` : null,
    `Endereço: ${address}`,
    `Rota no mapa: ${googleMapsRouteUrl(address)}`,
    order.paymentBadge.paid ? 'Pagamento: já pago pelo app' : `Cobrar na entrega: ${order.total} (${order.paymentMethod})`,
    'Código de entrega: peça ao cliente o código de 4 dígitos que aparece no app dele.',
  ];
  return lines.filter((line): line is string => line !== null).join('\n');
}

/** The dialer link: the phone's digits and "+" signs only. */
export function phoneLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}
