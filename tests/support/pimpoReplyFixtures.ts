// Shared fixtures of the reply engine's tests: a store with its menu, and one turn asked against them.
import type {
  AssistantProduct,
  AssistantStore,
  PimpoContext,
  PimpoDataSource,
  PimpoMessage,
  PimpoReply,
} from '@/types/assistant';
import type { CartLine } from '@/types/cart';

import { buildPimpoReply } from '@/assistant/buildPimpoReply';

/**
 * Keyed by store id; 'fail' in place of a list makes reading that store's menu reject.
 */
export type Menus = Record<string, AssistantProduct[] | 'fail'>;

/**
 * Both readers are async, so 'fail' reaches the engine as a rejected promise, not as a synchronous
 * throw.
 */
function dataSource(stores: AssistantStore[] | 'fail', menus: Menus = {}): PimpoDataSource {
  return {
    listStores: async () => {
      if (stores === 'fail') throw new Error('offline');
      return stores;
    },
    listProducts: async (storeId) => {
      const menu = menus[storeId];
      if (menu === 'fail') throw new Error('offline');
      // A store without an entry has an empty menu, which is a different case from a failed read.
      return menu ?? [];
    },
  };
}

export const store = (id: string, name: string, isOpen = true): AssistantStore => ({ id, name, isOpen });
export const product = (id: string, name: string, price: number, extra: Partial<AssistantProduct> = {}): AssistantProduct => ({
  id,
  name,
  price,
  ...extra,
});
/**
 * Without a context the key is left out altogether, not set to undefined, as in a turn that awaits
 * nothing.
 */
export const pimpoSaid = (context?: PimpoContext): PimpoMessage => ({
  id: 'm',
  sender: 'pimpo',
  text: '…',
  mood: 'happy',
  createdAt: '2025-01-01T12:00:00.000Z',
  ...(context ? { context } : {}),
});

export const PIMPAO = store('s1', 'Pimpão Burgers');
/**
 * Covers the grouping cases seen in PIMPAO_MENU_TEXT: ' Burgers ' joins 'Burgers', p4 without a
 * category falls under Outros, and the unavailable p5 and blank-named p6 are not listed.
 */
export const PIMPAO_MENU = [
  product('p1', 'X-Salada', 22.5, { category: 'Burgers' }),
  product('p2', 'X-Bacon', 25, { category: ' Burgers ' }),
  product('p3', 'Coca', 6, { category: 'Bebidas' }),
  product('p4', 'Batata Frita', 12),
  product('p5', 'Milkshake', 15, { available: false, category: 'Bebidas' }),
  product('p6', '  ', 9, { category: 'Burgers' }),
];

export function ask(
  text: string,
  options: { stores?: AssistantStore[] | 'fail'; menus?: Menus; history?: PimpoMessage[]; cart?: CartLine[] } = {},
): Promise<PimpoReply> {
  // The defaults are independent: passing other stores without menus keeps only the s1 menu, so a
  // store with id s2 reads as empty.
  const source = dataSource(options.stores ?? [PIMPAO], options.menus ?? { s1: PIMPAO_MENU });
  return buildPimpoReply(text, options.history ?? [pimpoSaid()], options.cart ?? [], source);
}

/**
 * Compared as exact text, so line breaks and prices count: 22.5 appears as 22,50, and Outros comes
 * last.
 */
export const PIMPAO_MENU_TEXT =
  'Cardápio da Pimpão Burgers:\n\n🍽️ Burgers\n• X-Salada — R$ 22,50\n• X-Bacon — R$ 25,00\n\n🍽️ Bebidas\n• Coca — R$ 6,00\n\n' +
  '🍽️ Outros\n• Batata Frita — R$ 12,00\n\nQuer montar seu pedido? Toque no botão abaixo pra abrir a loja e adicionar ao carrinho. 👇';

/**
 * The store goes in both parts: the attachment for the button, the context for the next turn.
 */
export const linkTo = (s: AssistantStore) => ({
  attachment: { kind: 'store_link', storeId: s.id, storeName: s.name },
  context: { awaiting: 'open_store', storeId: s.id, storeName: s.name },
});
