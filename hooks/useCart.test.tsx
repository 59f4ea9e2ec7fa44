/*
 * Tests `useCart` through small screens that show the cart as text and hand the hook's value to
 * the test. The account comes from a mocked `getCurrentCustomer` and the stored carts from
 * `memoryStorage`, which records reads and writes and can hold answers back. Most tests seed
 * storage or the account, render, flush so that both have arrived, then call the cart's operations
 * and read the text, the probe or the writes. The account and the storage must be arranged before
 * the render, since the cart starts loading at mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { api } from '@/services/api';
import { memoryStorage } from '@/tests/support/memoryStorage';
import type { CartLine } from '@/types/cart';

import { useCart, type NewCartLine, type UseCart } from './useCart';

// Changes the shared api object in place, so whatever imports it calls this mock.
Object.assign(api, { getCurrentCustomer: jest.fn() });

const getCurrentCustomer = api.getCurrentCustomer as jest.Mock;

/**
 * The latest hook value of each screen, by name. A value taken before a change is out of date
 * after it, so the tests read `probes` again each time.
 */
const probes: Record<string, UseCart> = {};

/** A screen holding the cart; it shows the lines as "name×quantity" and exposes the hook to the test. */
function CartScreen({ name }: { name: string }) {
  const cart = useCart();
  // Without a dependency list this runs after every draw, which keeps the probe current.
  useEffect(() => {
    probes[name] = cart;
  });
  return <Text testID={name}>{cart.cart.items.map((l) => `${l.name}×${l.quantity}`).join(',')}</Text>;
}

/**
 * A line without an id, as `addItem` takes it: the cart gives the id.
 */
const lineOf = (name: string, fields: Partial<NewCartLine> = {}): NewCartLine => ({
  productId: `p_${name}`,
  name,
  unitPrice: 10,
  quantity: 1,
  complements: [],
  ...fields,
});

const shown = (name: string) => screen.getByTestId(name).props.children as string;
const flush = () => act(async () => {});
/**
 * Runs the timers that are due now. A change made on one screen shows on the other only after this
 * turn.
 */
const tick = () =>
  act(async () => {
    jest.advanceTimersByTime(0);
  });
const run = (fn: () => void) => act(async () => fn());

function signedInAs(id: string | null) {
  getCurrentCustomer.mockResolvedValue(id === null ? null : { id, name: 'Ana' });
}

// `mockReset` also removes a rejection or an unanswered promise left by an earlier test; then
// cust1 is the account unless a test says otherwise.
beforeEach(() => {
  jest.useFakeTimers();
  memoryStorage.reset();
  getCurrentCustomer.mockReset();
  signedInAs('cust1');
});
afterEach(() => jest.useRealTimers());

describe('one cart shared by every screen', () => {
  test('a change on one screen reaches the other on the next turn and is stored once under the customer key', async () => {
    await render(
      <>
        <CartScreen name="menu" />
        <CartScreen name="cart" />
      </>,
    );
    await flush();
    expect(probes.menu.loaded).toBe(true);

    await run(() => probes.menu.addItem('s1', 'Loja Um', lineOf('Burger')));
    expect(shown('menu')).toBe('Burger×1');
    // The other screen is a turn behind, so it is still empty here.
    expect(shown('cart')).toBe('');
    await tick();
    expect(shown('cart')).toBe('Burger×1');

    const lineId = probes.cart.cart.items[0].id;
    await run(() => probes.cart.updateQuantity(lineId, 3));
    await tick();
    expect(shown('menu')).toBe('Burger×3');
    expect(probes.menu.itemCount).toBe(3);

    // Two changes, two writes: the screen that receives a change doesn't store it again.
    expect(memoryStorage.writes.map(([key]) => key)).toEqual(['customer:cart:cust1', 'customer:cart:cust1']);
    expect(memoryStorage.data.get('customer:cart:cust1')).toEqual(probes.menu.cart);
  });

  test('several operations in one handler all take effect, in call order', async () => {
    await render(<CartScreen name="a" />);
    await flush();
    // The three calls use the same hook value, with no redraw between them, so each must build on
    // the result of the one before and not on the cart last drawn.
    await run(() => {
      probes.a.addItem('s1', 'Loja', lineOf('Burger'));
      probes.a.addItem('s1', 'Loja', lineOf('Burger'));
      probes.a.addItem('s1', 'Loja', lineOf('Soda'));
    });
    const [first, second] = probes.a.cart.items;
    // Equal lines aren't merged; each has its own id, so one can be removed while the other stays.
    expect(first.id).not.toBe(second.id);
    expect(first.id).toMatch(/^p_Burger_\d+_[0-9a-z]{1,4}$/);
    await run(() => {
      probes.a.removeItem(first.id);
      probes.a.updateQuantity(second.id, 2);
      // This line has just been removed, so the patch finds nothing: it neither brings the line
      // back nor touches another.
      probes.a.patchItem(first.id, { notes: 'sem cebola' });
    });
    expect(shown('a')).toBe('Burger×2,Soda×1');
    expect(probes.a.cart.items.some((l) => l.notes)).toBe(false);
  });
});

describe('one store at a time', () => {
  // Stores are told apart by id: the same id under a new name keeps the lines and takes the new
  // name, while s2 drops them.
  test('a line of another store starts the cart over with that store; the last line removed unbinds it', async () => {
    await render(<CartScreen name="a" />);
    await flush();
    await run(() => {
      probes.a.addItem('s1', 'Loja Um', lineOf('Burger'));
      probes.a.addItem('s1', 'Loja Um (novo nome)', lineOf('Fries'));
    });
    expect(probes.a.cart).toMatchObject({ storeId: 's1', storeName: 'Loja Um (novo nome)' });

    await run(() => probes.a.addItem('s2', 'Loja Dois', lineOf('Pizza')));
    expect(probes.a.cart).toMatchObject({ storeId: 's2', storeName: 'Loja Dois' });
    expect(shown('a')).toBe('Pizza×1');

    // Quantity 0 removes the line, and a cart without lines also loses its store id and name.
    await run(() => probes.a.updateQuantity(probes.a.cart.items[0].id, 0));
    expect(probes.a.cart).toEqual({ storeId: null, storeName: null, items: [] });
  });

  test('ordering again replaces any cart and gives every line a fresh id', async () => {
    memoryStorage.data.set('customer:cart:cust1', { storeId: 's1', storeName: 'Um', items: [{ ...lineOf('Old'), id: 'old' }] });
    await render(<CartScreen name="a" />);
    await flush();
    const lines: CartLine[] = [
      { ...lineOf('Burger'), id: 'p_Burger_1_aaaa', quantity: 2 },
      { ...lineOf('Soda'), id: 'p_Soda_1_bbbb' },
    ];
    await run(() => probes.a.reorderItems('s2', 'Dois', lines));
    expect(probes.a.cart).toMatchObject({ storeId: 's2', storeName: 'Dois' });
    expect(shown('a')).toBe('Burger×2,Soda×1');
    expect(probes.a.cart.items.map((l) => l.id)).not.toEqual(lines.map((l) => l.id));
  });
});

// Burger is (20 + 2 + 3) × 2 = 50 and Soda 6.5 × 1, together 56.5; the item count adds quantities,
// 2 + 1 = 3, not lines.
test('totals count complements per unit and every unit', async () => {
  await render(<CartScreen name="a" />);
  await flush();
  expect([probes.a.subtotal, probes.a.itemCount]).toEqual([0, 0]);
  const complement = (priceDelta: number) => ({ groupId: 'g', groupTitle: 'G', optionIds: [], optionNames: [], priceDelta });
  await run(() => {
    probes.a.addItem('s1', 'Loja', lineOf('Burger', { unitPrice: 20, quantity: 2, complements: [complement(2), complement(3)] }));
    probes.a.addItem('s1', 'Loja', lineOf('Soda', { unitPrice: 6.5 }));
  });
  expect(probes.a.subtotal).toBeCloseTo(56.5, 10);
  expect(probes.a.itemCount).toBe(3);
});

describe('a line can\'t make the order free', () => {
  // Values on both sides of the range, a fraction and NaN, plus a string and null, which the types
  // forbid but a stored cart can hold.
  const badQuantities = [0, -1, 1.5, Number.NaN, 100, '2' as unknown as number, null as unknown as number];

  test('stored lines without a whole quantity from 1 to 99 are dropped, the others kept', async () => {
    memoryStorage.data.set('customer:cart:cust1', {
      storeId: 's1',
      storeName: 'Loja',
      items: [...badQuantities.map((quantity, i) => ({ ...lineOf(`Ruim${i}`, { quantity }), id: `r${i}` })), { ...lineOf('Bom', { quantity: 99 }), id: 'b' }],
    });
    await render(<CartScreen name="a" />);
    await flush();
    expect(shown('a')).toBe('Bom×99');
  });

  // The first add is refused, so the line at index 0 is Bom. Each bad quantity then goes to that
  // line.
  test.each(badQuantities)('adding a line of quantity %p is refused; changing one to it keeps the old quantity', async (quantity) => {
    await render(<CartScreen name="a" />);
    await flush();
    await run(() => probes.a.addItem('s1', 'Loja', lineOf('Ruim', { quantity })));
    await run(() => probes.a.addItem('s1', 'Loja', lineOf('Bom', { quantity: 2 })));
    await run(() => probes.a.updateQuantity(probes.a.cart.items[0].id, quantity));
    // 0 and -1 take the line away, as a removal does; the other values leave it at 2.
    expect(shown('a')).toBe(quantity === 0 || quantity === -1 ? '' : 'Bom×2');
  });
});

describe('whose cart', () => {
  test('changes made before the account and the stored cart have arrived land on top of the customer’s stored cart', async () => {
    let answerAccount!: (account: unknown) => void;
    // Keeps the account read open until `answerAccount` is called; with the storage reads held
    // too, the test decides when each arrives.
    getCurrentCustomer.mockReturnValue(new Promise((resolve) => (answerAccount = resolve)));
    memoryStorage.holdReads = true;
    memoryStorage.data.set('customer:cart:cust1', { storeId: 's1', storeName: 'Loja', items: [{ ...lineOf('Stored'), id: 'x' }] });
    memoryStorage.data.set('customer:cart:__guest__', { storeId: 's9', storeName: 'Outra', items: [{ ...lineOf('Guest'), id: 'g' }] });

    await render(<CartScreen name="a" />);
    await run(() => probes.a.addItem('s1', 'Loja', lineOf('Early')));
    expect(shown('a')).toBe('Early×1');
    expect(probes.a.loaded).toBe(false);

    // The account is answered first, because it decides which key is read. The early line then
    // goes after the stored one, and there is one write in all, under the customer's key. The
    // guest cart is never read while the account is unknown.
    await act(async () => answerAccount({ id: 'cust1' }));
    await run(() => memoryStorage.answer('customer:cart:cust1'));
    expect(shown('a')).toBe('Stored×1,Early×1');
    expect(probes.a.loaded).toBe(true);
    expect(memoryStorage.writes.map(([key]) => key)).toEqual(['customer:cart:cust1']);
    expect(memoryStorage.reads).not.toContain('customer:cart:__guest__');
  });

  test.each([
    ['nobody is signed in', () => signedInAs(null)],
    ['the account read fails', () => getCurrentCustomer.mockRejectedValue(new Error('offline'))],
  ])('the guest cart is used when %s', async (_name, arrange) => {
    // Runs before the render and replaces the signed-in cust1 set for each test.
    arrange();
    memoryStorage.data.set('customer:cart:__guest__', { storeId: 's1', storeName: 'Loja', items: [{ ...lineOf('Guest'), id: 'g' }] });
    await render(<CartScreen name="a" />);
    await flush();
    expect(shown('a')).toBe('Guest×1');
  });

  test.each([
    ['signs another customer in', 'cust2', 'customer:cart:cust2'],
    ['signs out', null, 'customer:cart:__guest__'],
  ])('another tab that %s leaves a mounted cart on its own customer, which still follows its key', async (_name, next, nextKey) => {
    const stored = (...names: string[]) => ({ storeId: 's1', storeName: 'Loja', items: names.map((n) => ({ ...lineOf(n), id: n })) });
    memoryStorage.data.set('customer:cart:cust1', stored('Burger'));
    await render(<CartScreen name="a" />);
    await flush();

    // From here the account read would answer someone else, but the mounted cart keeps the owner
    // it loaded with: it ignores the write to the other key and takes the one to its own.
    signedInAs(next);
    await act(async () => {
      memoryStorage.writeElsewhere(nextKey, stored('Alheio'));
      memoryStorage.writeElsewhere('customer:cart:cust1', stored('Burger', 'Soda'));
    });
    expect(shown('a')).toBe('Burger×1,Soda×1');
    expect(probes.a.owner).toBe('cust1');
    // Clearing also goes to cust1's key, so the other account's stored cart is left as it is.
    await run(() => probes.a.clearCart());
    expect(memoryStorage.writes.map(([key]) => key)).toEqual(['customer:cart:cust1']);
  });

  // With cust1 signed in, the guest cart is neither shown nor merged, and it stays in storage.
  test('each customer keeps a cart of their own', async () => {
    memoryStorage.data.set('customer:cart:__guest__', { storeId: 's1', storeName: 'Loja', items: [{ ...lineOf('Guest'), id: 'g' }] });
    await render(<CartScreen name="a" />);
    await flush();
    expect(shown('a')).toBe('');
    expect(memoryStorage.data.get('customer:cart:__guest__')).toMatchObject({ storeId: 's1' });
  });

  test.each([
    ['not an object', 'texto'],
    ['items not a list', { storeId: 's1', storeName: 'Loja', items: 'x' }],
    ['lines without ids', { storeId: 's1', storeName: 'Loja', items: [null, { name: 'x' }] }],
  ])('a stored value that is %s reads as the empty cart', async (_name, stored) => {
    memoryStorage.data.set('customer:cart:cust1', stored);
    await render(<CartScreen name="a" />);
    await flush();
    // In the third case no line survives, so the stored s1 is dropped as well and the cart is
    // bound to no store.
    expect(probes.a.cart).toEqual({ storeId: null, storeName: null, items: [] });
    await run(() => probes.a.addItem('s1', 'Loja', lineOf('Burger')));
    expect(shown('a')).toBe('Burger×1');
  });
});
