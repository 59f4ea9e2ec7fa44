/*
 * Covers the pure steps behind the assistant's checkout: what a reply adds to the cart, which
 * address is used, and the texts shown. Replies are built by loosely typed helpers, because
 * several cases need malformed items that the real type would reject. No service or React is
 * involved.
 */
import type { PimpoMessage } from '@/types/assistant';

import { cartAdditionOf, checkoutAddressOf, checkoutSummary, closingText, localMessage } from './pimpoChat';

/**
 * The extra fields go into the attachment, not the message, which is why the cases with another
 * sender or attachment kind spread the reply themselves.
 */
const reply = (items: unknown[], fields: Record<string, unknown> = {}): PimpoMessage =>
  ({
    id: 'p1',
    sender: 'pimpo',
    text: 'Coloquei no carrinho',
    createdAt: '2027-01-01T12:00:00.000Z',
    attachment: { kind: 'add_to_cart', storeId: 's1', storeName: 'Loja', items, total: 0, ...fields },
  }) as PimpoMessage;
const item = (fields: Record<string, unknown>) => ({ productId: 'p', name: 'X', quantity: 1, unitPrice: 10, ...fields });

describe('cartAdditionOf', () => {
  test.each([
    ['quantity 0 becomes 1', { quantity: 0 }, 1],
    ['a quantity that is not a number becomes 1', { quantity: 'muitos' }, 1],
    ['2.6 rounds to 3', { quantity: 2.6 }, 3],
    ['a text price is read as a number', { unitPrice: '12.5', quantity: 2 }, 2],
  ])('%s', (_case, fields, quantity) => {
    expect(cartAdditionOf(reply([item(fields)]))?.lines).toEqual([
      { productId: 'p', name: 'X', unitPrice: Number((fields as { unitPrice?: unknown }).unitPrice ?? 10), quantity, complements: [] },
    ]);
  });

  test('items without a product or a price above 0 are skipped; equal items stay apart', () => {
    // Four items go in: the one priced 0 and the one without a product drop out, and the two
    // identical ones remain as two lines instead of one with quantity 2.
    const addition = cartAdditionOf(reply([item({ unitPrice: 0 }), item({ productId: '' }), item({}), item({})]));
    expect(addition).toMatchObject({ storeId: 's1', storeName: 'Loja' });
    expect(addition?.lines).toHaveLength(2);
  });

  test.each([
    ['a customer message', { ...reply([item({})]), sender: 'user' } as PimpoMessage],
    ['no store id', reply([item({})], { storeId: '' })],
    ['no items', reply([])],
    ['a store link', { ...reply([]), attachment: { kind: 'store_link', storeId: 's1', storeName: 'Loja' } } as PimpoMessage],
  ])('%s adds nothing', (_case, message) => {
    expect(cartAdditionOf(message)).toBeNull();
  });
});

test('the default address first, else the first one, else none', () => {
  const a = { id: 'a', label: 'A', street: 'R', number: '1', neighborhood: 'N', city: 'C', isDefault: false };
  expect(checkoutAddressOf([a, { ...a, id: 'b', isDefault: true }])?.id).toBe('b');
  expect(checkoutAddressOf([a, { ...a, id: 'b' }])?.id).toBe('a');
  expect(checkoutAddressOf([])).toBeNull();
});

test('the summary writes both amounts with a decimal point', () => {
  const address = { id: 'a', label: 'Casa', street: 'Rua A', number: '10', neighborhood: 'N', city: 'C', isDefault: true };
  expect(checkoutSummary(address, 7.5, 30)).toBe(
    'Show! Vou entregar em "Casa" (Rua A, 10). Total do pedido (com entrega de R$ 7.50): R$ 37.50.\n\nComo você quer pagar?',
  );
});

test.each([
  ['pix', true, /^Pedido registrado! 🎉 Agora é só pagar o Pix/],
  ['cash', true, /^Pedido registrado! 🎉 A loja está fechada agora/],
  ['card_delivery', false, /^Pedido enviado pra loja! 🎉/],
])('closing text for %s, store closed %p', (option, closed, text) => {
  // The Pix row has a closed store yet expects the payment text, which pins down that Pix is
  // checked before the store's state.
  expect(closingText(option, closed)).toMatch(text);
});

test('screen-only ids never repeat', () => {
  // Both calls get the same time, so only the counter can tell the ids apart. The counter belongs
  // to the module, so the pattern accepts any number.
  const first = localMessage('user', 'a', undefined, 5);
  const second = localMessage('pimpo', 'b', 'happy', 5);
  expect(first.id).toMatch(/^local_5_\d+$/);
  expect(second.id).not.toBe(first.id);
  expect(first.mood).toBeUndefined();
  expect(second.mood).toBe('happy');
});
