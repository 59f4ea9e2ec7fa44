// The notices that the store's own changes add to its notice list.
import type { Product } from '@/types/catalog';
import type { StoreNotificationInput } from '@/types/store';

/** A product on sale with this many units or fewer is reported as running low. */
const LOW_STOCK_LIMIT = 3;

/** The low-stock notice for a just-saved product, or null when it is not on sale or has enough units. */
export function lowStockNotice(product: Pick<Product, 'id' | 'name' | 'stock' | 'available'>): StoreNotificationInput | null {
  if (typeof product.stock !== 'number' || product.stock > LOW_STOCK_LIMIT || product.available !== true) return null;
  return {
    type: 'low_stock',
    title: 'Estoque baixo',
    body: `"${product.name}" está com apenas ${product.stock} unidade(s).`,
    relatedId: product.id,
  };
}

/** The notice of an order the store cancelled; `customerName` is used as given. */
export function orderCancelledNotice(orderId: string, customerName: string): StoreNotificationInput {
  return {
    type: 'order_canceled',
    title: 'Pedido cancelado',
    body: `Pedido de ${customerName} foi cancelado.`,
    relatedId: orderId,
  };
}
