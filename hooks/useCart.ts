import { useCallback, useMemo } from 'react';

import { isLineQuantity } from '@/rules/checkout';
import { finiteOr0 } from '@/rules/coerce';
import { CART_KEYS } from '@/services/storage/schema';
import type { Cart, CartLine } from '@/types/cart';

import { useCustomerScopedState } from './useCustomerScopedState';

export type NewCartLine = Omit<CartLine, 'id'>;

export const EMPTY_CART: Cart = Object.freeze({ storeId: null, storeName: null, items: [] }) as Cart;

function newLineId(productId: string): string {
  return `${productId}_${Date.now()}_${Math.random().toString(36).slice(2, 6)}`;
}

export function unitAmount(line: Pick<CartLine, 'unitPrice' | 'complements'>): number {
  const complements = Array.isArray(line.complements) ? line.complements : [];
  return finiteOr0(line.unitPrice) + complements.reduce((sum, c) => sum + finiteOr0(c?.priceDelta), 0);
}

export function lineAmount(line: Pick<CartLine, 'unitPrice' | 'complements' | 'quantity'>): number {
  return unitAmount(line) * finiteOr0(line.quantity);
}

/** What storage hands back may be anything; a value that is not a cart reads as the empty cart. */
function asCart(value: unknown): Cart {
  if (!value || typeof value !== 'object') return EMPTY_CART;
  const { storeId, storeName, items } = value as Partial<Cart>;
  if (!Array.isArray(items)) return EMPTY_CART;
  // A line without a sane quantity could make the order free or absurd, so it is not kept.
  const lines = items.filter(
    (l): l is CartLine => !!l && typeof l === 'object' && typeof l.id === 'string' && isLineQuantity(l.quantity),
  );
  if (lines.length === 0) return EMPTY_CART;
  return {
    storeId: typeof storeId === 'string' ? storeId : null,
    storeName: typeof storeName === 'string' ? storeName : null,
    items: lines,
  };
}

/** The binding to a store ends with the last line. */
function withItems(cart: Cart, items: CartLine[]): Cart {
  return items.length === 0 ? EMPTY_CART : { ...cart, items };
}

export interface UseCart {
  cart: Cart;
  /** The stored cart (or another screen's change) has arrived for the customer's own key. */
  loaded: boolean;
  /** Whose cart this is: the customer's id, "__guest__", or null until the account read has answered. */
  owner: string | null;
  addItem: (storeId: string, storeName: string, line: NewCartLine) => void;
  removeItem: (lineId: string) => void;
  updateQuantity: (lineId: string, quantity: number) => void;
  patchItem: (lineId: string, patch: Partial<CartLine>) => void;
  clearCart: () => void;
  reorderItems: (storeId: string, storeName: string, lines: readonly CartLine[]) => void;
  subtotal: number;
  itemCount: number;
}

/**
 * The shared cart. Every operation is applied to the latest cart, so several calls in one handler all
 * take effect in call order, also before the stored cart has been read.
 */
export function useCart(): UseCart {
  const [stored, setStored, loaded, owner] = useCustomerScopedState(CART_KEYS, EMPTY_CART);
  const cart = useMemo(() => asCart(stored), [stored]);

  const change = useCallback((next: (current: Cart) => Cart) => setStored((current) => next(asCart(current))), [setStored]);

  const addItem = useCallback(
    (storeId: string, storeName: string, line: NewCartLine) =>
      change((current) => {
        if (!isLineQuantity(line.quantity)) return current;
        const base = current.storeId !== null && current.storeId !== storeId ? [] : current.items;
        return { storeId, storeName, items: [...base, { ...line, id: newLineId(line.productId) }] };
      }),
    [change],
  );

  const removeItem = useCallback(
    (lineId: string) => change((current) => withItems(current, current.items.filter((l) => l.id !== lineId))),
    [change],
  );

  const updateQuantity = useCallback(
    (lineId: string, quantity: number) =>
      change((current) =>
        withItems(
          current,
          typeof quantity === 'number' && quantity <= 0
            ? current.items.filter((l) => l.id !== lineId)
            : isLineQuantity(quantity)
              ? current.items.map((l) => (l.id === lineId ? { ...l, quantity } : l))
              : current.items,
        ),
      ),
    [change],
  );

  const patchItem = useCallback(
    (lineId: string, patch: Partial<CartLine>) =>
      change((current) =>
        current.items.some((l) => l.id === lineId)
          ? { ...current, items: current.items.map((l) => (l.id === lineId ? { ...l, ...patch, id: lineId } : l)) }
          : current,
      ),
    [change],
  );

  const clearCart = useCallback(() => change(() => EMPTY_CART), [change]);

  const reorderItems = useCallback(
    (storeId: string, storeName: string, lines: readonly CartLine[]) =>
      change(() =>
        withItems(
          { storeId, storeName, items: [] },
          lines.filter((l) => isLineQuantity(l.quantity)).map((l) => ({ ...l, id: newLineId(l.productId) })),
        ),
      ),
    [change],
  );

  const subtotal = useMemo(() => cart.items.reduce((sum, l) => sum + lineAmount(l), 0), [cart]);
  const itemCount = useMemo(() => cart.items.reduce((sum, l) => sum + finiteOr0(l.quantity), 0), [cart]);

  return { cart, loaded, owner, addItem, removeItem, updateQuantity, patchItem, clearCart, reorderItems, subtotal, itemCount };
}
