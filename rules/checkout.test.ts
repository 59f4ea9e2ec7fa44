/*
 * Checks by worked examples what a customer pays and what ends up in the order. The factories
 * describe one plain case, a single item at 30 with a delivery fee of 5, and a test overrides the
 * fields it is about, so expected figures can be worked out from that base. The amounts come
 * first, then the order record built from them, then the rechecks of cart lines against the
 * current products and build menu, and last the comparison of the amounts shown with those at the
 * press. Time is passed in as a constant, so coupon expiry does not depend on the day of the run.
 */
import type { BuildCategory, BuildIngredient, BuildMenu } from '@/types/build';
import type { CartLine } from '@/types/cart';
import type { Coupon, Product, StoreListing } from '@/types/catalog';
import type { CustomerAddress } from '@/types/customer';

import {
  checkedSubtotal,
  isLineQuantity,
  buildOrderInput,
  checkoutAmounts,
  checkoutDeliveryFee,
  checkoutPressDecision,
  menuRecheckMessage,
  recheckBuiltLines,
  recheckMenuLines,
  type CheckoutAmountsInput,
} from './checkout';

/**
 * Fixed clock handed to the amounts; the expiry case places a coupon one millisecond before it.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');

/**
 * The per-km fee is 0, so the distance has no effect unless a test sets one. The cast allows a
 * record with just the fields these rules need.
 */
const store = (fields: Partial<StoreListing> = {}) =>
  ({ deliveryFee: 5, deliveryFeePerKm: 0, distanceKm: 1, pickupEnabled: false, address: '', ...fields }) as StoreListing;

/**
 * Active, without minimum, category or expiry, so by default it applies to the cart used here and
 * takes 5 off.
 */
const coupon = (fields: Partial<Coupon>): Coupon => ({
  id: 'c',
  code: 'CUPOM',
  discountType: 'fixed',
  discountValue: 5,
  minOrderValue: 0,
  category: '',
  uses: 0,
  active: true,
  createdAt: '',
  ...fields,
});

/**
 * One unit at 30 without complements, matching the default product below in id, name and price.
 */
const line = (fields: Partial<CartLine> = {}): CartLine => ({
  id: 'l1',
  productId: 'p1',
  name: 'X-Pimpo',
  unitPrice: 30,
  quantity: 1,
  complements: [],
  ...fields,
});

/**
 * The base case totals 30 + 5 = 35. The subtotal is an input of its own and is not derived from
 * the lines, so a test that changes prices has to pass a matching subtotal too.
 */
function amounts(fields: Partial<CheckoutAmountsInput> = {}) {
  const lines = fields.lines ?? [line()];
  return checkoutAmounts({
    lines,
    subtotal: 30,
    coupons: [],
    // Stands for product categories that are not known yet; coupons bound to a category depend on
    // this lookup.
    categoryOf: () => null,
    store: store(),
    fulfilment: 'delivery',
    creditBalance: 0,
    useCredit: true,
    now: NOW,
    ...fields,
  });
}

describe('delivery fee', () => {
  // Base plus distance: 5 + 1.5 × 2 = 8. A missing per-km fee adds nothing, pickup costs 0, and
  // without a store record a fallback of 5.99 is charged.
  test.each([
    ['no store record yet', null, false, 5.99],
    ['base plus the per-km part', store({ deliveryFee: 5, deliveryFeePerKm: 1.5, distanceKm: 2 }), false, 8],
    ['no per-km fee on the record', store({ deliveryFee: 4, deliveryFeePerKm: undefined, distanceKm: 3 }), false, 4],
    ['pickup', store({ deliveryFee: 5 }), true, 0],
  ])('%s', (_case, record, pickup, fee) => {
    expect(checkoutDeliveryFee(record, pickup)).toBe(fee);
  });

  // The customer's choice and the effective pickup flag are separate things. If the store does not
  // offer pickup, or its record is missing, the order is priced as a delivery even though pickup
  // was asked for.
  test('pickup counts only while the store offers it', () => {
    expect(amounts({ fulfilment: 'pickup', store: store({ pickupEnabled: false }) })).toMatchObject({ pickup: false, deliveryFee: 5 });
    expect(amounts({ fulfilment: 'pickup', store: store({ pickupEnabled: true }) })).toMatchObject({ pickup: true, deliveryFee: 0 });
    expect(amounts({ fulfilment: 'pickup', store: null })).toMatchObject({ pickup: false, deliveryFee: 5.99 });
  });
});

describe('amounts with coupon and credit', () => {
  const five = [coupon({ discountValue: 5 })];

  // The credit pays for items, not for the delivery. After the discount 30 - 5 = 25 remain, so a
  // balance of 40 gives up 25 and the fee of 5 is still due. A balance of 10 is used up whole: 30
  // - 5 + 5 - 10 = 20.
  test.each([
    ['credit covers the rest', 40, true, 25, 5],
    ['switch off', 40, false, 0, 30],
    ['balance smaller than the rest', 10, true, 10, 20],
    ['no balance', 0, true, 0, 30],
  ])('%s', (_case, balance, useCredit, creditUsed, total) => {
    expect(amounts({ coupons: five, creditBalance: balance, useCredit })).toMatchObject({
      subtotal: 30,
      discount: 5,
      couponCode: 'CUPOM',
      creditUsed,
      total,
    });
  });

  // Coupons compete by the reais they take off, not by their discountValue. The one worth 10
  // percent takes 3 off a subtotal of 30 and loses to fixed discounts of 5 and 6, although its
  // number is the largest.
  test('the coupon with the larger discount wins, the earlier on a tie, and one worth nothing never applies', () => {
    const first = coupon({ id: 'a', code: 'PRIMEIRO', discountValue: 5 });
    const second = coupon({ id: 'b', code: 'SEGUNDO', discountValue: 5 });
    const larger = coupon({ id: 'c', code: 'MAIOR', discountValue: 10, discountType: 'percent', minOrderValue: 0 });
    expect(amounts({ coupons: [first, second] }).couponCode).toBe('PRIMEIRO');
    expect(amounts({ coupons: [larger, first, coupon({ code: 'SEIS', discountValue: 6 })] }).couponCode).toBe('SEIS');
    // A discount of 0 leaves the coupon fields null, so no code is attached to an order it did
    // nothing for. The total stays at 30 + 5.
    expect(amounts({ coupons: [coupon({ discountValue: 0 })] })).toMatchObject({ coupon: null, couponCode: null, discount: 0, total: 35 });
  });

  // With the default lookup the product has no category and the coupon gives nothing. Once the
  // lookup answers, 10 percent of 30 is 3.
  test('a category coupon applies only once the product categories are known', () => {
    const drinks = [coupon({ code: 'BEBE', discountType: 'percent', discountValue: 10, category: 'Bebidas' })];
    expect(amounts({ coupons: drinks }).discount).toBe(0);
    // The leading space and the lower case are deliberate: category names have to match regardless
    // of both.
    expect(amounts({ coupons: drinks, categoryOf: (id) => (id === 'p1' ? ' bebidas' : null) })).toMatchObject({
      discount: 3,
      couponCode: 'BEBE',
    });
  });

  // These inputs carry binary noise, as 0.1 + 0.2 is slightly above 0.3. The fee is 1.1 + 1.1 ×
  // 1.1 = 2.31, and the total 0.3 + 2.31 - 0.1 = 2.51.
  test('amounts are carried in cents', () => {
    const result = amounts({
      lines: [line({ unitPrice: 0.1 }), line({ id: 'l2', unitPrice: 0.2 })],
      subtotal: 0.1 + 0.2,
      store: store({ deliveryFee: 1.1, deliveryFeePerKm: 1.1, distanceKm: 1.1 }),
      creditBalance: 0.10000000000000002,
    });
    // Compared exactly rather than approximately, so noise left in one of these amounts fails the
    // test.
    expect(result).toEqual(expect.objectContaining({ subtotal: 0.3, deliveryFee: 2.31, creditUsed: 0.1, total: 2.51 }));
  });
});

describe('the order record', () => {
  const home: CustomerAddress = {
    id: 'a1',
    label: 'Casa',
    street: 'Rua A',
    number: '10',
    complement: 'ap 2',
    neighborhood: 'Centro',
    city: 'Tarumbé',
    isDefault: true,
  };

  // The total is 30 + 5 - 5 - 3 = 27. A missing store name is written as an empty string, and the
  // payment code becomes the text the customer reads.
  test('a delivery carries the address label, the payment label and the amounts', () => {
    const lines = [line()];
    const sums = amounts({ lines, coupons: [coupon({})], creditBalance: 3 });
    expect(
      buildOrderInput({ storeId: 's1', storeName: null, lines, amounts: sums, address: home, store: store(), payment: 'cash' }),
    ).toEqual({
      storeId: 's1',
      storeName: '',
      items: lines,
      subtotal: 30,
      deliveryFee: 5,
      discount: 5,
      couponCode: 'CUPOM',
      creditUsed: 3,
      total: 27,
      addressLabel: 'Casa — Rua A, 10 (ap 2) — Centro, Tarumbé',
      paymentMethod: 'Dinheiro na entrega',
      fulfillment: 'delivery',
    });
  });

  // A pickup is labelled with the store's address, and a store without one gets the bare label,
  // with no dangling dash.
  test.each([
    ['Rua do Mercado, 5', 'Retirada na loja — Rua do Mercado, 5'],
    ['', 'Retirada na loja'],
  ])('a pickup at a store with address %j is labelled %j', (address, label) => {
    const record = store({ pickupEnabled: true, address });
    const sums = amounts({ store: record, fulfilment: 'pickup' });
    // The customer's address is passed here on purpose, to show that a pickup ignores it.
    const input = buildOrderInput({ storeId: 's1', storeName: 'Vorla', lines: [line()], amounts: sums, address: home, store: record, payment: 'pix' });
    expect(input).toMatchObject({ addressLabel: label, fulfillment: 'pickup', deliveryFee: 0, paymentMethod: 'Pix', storeName: 'Vorla' });
  });
});

/**
 * Agrees with the default line, so a recheck against it finds nothing to change. Tests then alter
 * one thing, such as the price or an option.
 */
const product = (fields: Partial<Product> = {}): Product =>
  ({
    id: 'p1',
    name: 'X-Pimpo',
    price: 30,
    category: 'Burgers',
    available: true,
    complementGroups: [
      {
        id: 'g1',
        title: 'Adicionais',
        required: false,
        minSelect: 0,
        maxSelect: 3,
        options: [
          { id: 'bacon', name: 'Bacon', priceDelta: 5 },
          { id: 'ovo', name: 'Ovo', priceDelta: 3 },
        ],
      },
    ],
    ...fields,
  }) as Product;

/**
 * The unit price stays at 30 and the option's 5 is held in the complement, so one unit costs 35.
 * The re-pricing notes quote this sum.
 */
const withBacon = line({
  complements: [{ groupId: 'g1', groupTitle: 'Adicionais', optionIds: ['bacon'], optionNames: ['Bacon'], priceDelta: 5 }],
});

describe('menu lines against the current products', () => {
  // Differences below a cent, 30.005 against 30 or 5.004 against 5, must not bother the customer.
  // A product without the available field counts as available. Built lines are skipped here even
  // when the product list is empty, since they have a recheck of their own.
  test.each([
    ['unchanged', withBacon, [product()]],
    ['price moved by half a cent', line({ ...withBacon, unitPrice: 30.005 }), [product()]],
    ['option price moved by half a cent', withBacon, [product({ complementGroups: [{ ...product().complementGroups[0], options: [{ id: 'bacon', name: 'Bacon', priceDelta: 5.004 }] }] })]],
    ['no available field on the product', line(), [product({ available: undefined as unknown as boolean })]],
    ['built lines are not menu lines', line({ productId: 'build_your_own' }), []],
  ])('%s: the line is left alone', (_case, cartLine, products) => {
    expect(recheckMenuLines([cartLine], products)).toEqual({ removed: [], patches: [], notes: [] });
  });

  // Options are checked by their presence, not just by price: a deleted option removes the line
  // although the product itself still costs the same. The note then asks the customer to add the
  // item again, whereas a vanished product is just reported as gone.
  test.each([
    ['vanished product', line(), [product({ id: 'other' })], '"X-Pimpo" não está disponível agora e saiu do carrinho.'],
    ['unavailable product', line(), [product({ available: false })], '"X-Pimpo" não está disponível agora e saiu do carrinho.'],
    ['deleted option, same price', withBacon, [product({ complementGroups: [{ ...product().complementGroups[0], options: [{ id: 'ovo', name: 'Ovo', priceDelta: 3 }] }] })], 'As opções de "X-Pimpo" mudaram. Adicione ele de novo pelo cardápio.'],
    ['deleted group', withBacon, [product({ complementGroups: undefined as unknown as Product['complementGroups'] })], 'As opções de "X-Pimpo" mudaram. Adicione ele de novo pelo cardápio.'],
  ])('%s: the line is removed', (_case, cartLine, products, note) => {
    expect(recheckMenuLines([cartLine], products)).toEqual({ removed: ['l1'], patches: [], notes: [note] });
  });

  // One cent is the smallest change that counts. The note quotes the unit price with its options:
  // 30.01 + 5 = 35.01, and 30 + 6.5 = 36.50.
  test.each([
    ['price moved by one cent', product({ price: 30.01 }), 30.01, 5, 'R$ 35,01'],
    ['option price changed', product({ complementGroups: [{ ...product().complementGroups[0], options: [{ id: 'bacon', name: 'Bacon', priceDelta: 6.5 }] }] }), 30, 6.5, 'R$ 36,50'],
    ['price no longer a number', product({ price: 'x' as unknown as number }), 0, 5, 'R$ 5,00'],
  ])('%s: the line is re-priced', (_case, current, unitPrice, priceDelta, text) => {
    // The patch carries the complements as well as the unit price, and within them just priceDelta
    // differs from the cart line.
    expect(recheckMenuLines([withBacon], [current])).toEqual({
      removed: [],
      patches: [{ lineId: 'l1', patch: { unitPrice, complements: [{ ...withBacon.complements[0], priceDelta }] } }],
      notes: [`O preço de "X-Pimpo" mudou para ${text}.`],
    });
  });

  // One line has lost its product and the other still holds the old price of 20, so a single
  // recheck yields both a removal and a patch.
  test('several lines give one note each, in cart order, under one footer', () => {
    const result = recheckMenuLines(
      [line({ id: 'a', name: 'Sumiu', productId: 'gone' }), line({ id: 'b', unitPrice: 20 })],
      [product()],
    );
    expect(result.removed).toEqual(['a']);
    expect(result.patches.map((p) => p.lineId)).toEqual(['b']);
    // Notes are joined by line breaks, and the footer follows once after an empty line however
    // many notes there are.
    expect(menuRecheckMessage(result.notes)).toBe(
      '"Sumiu" não está disponível agora e saiu do carrinho.\nO preço de "X-Pimpo" mudou para R$ 30,00.\n\nConfira o total antes de finalizar.',
    );
  });
});

describe('built lines against the build menu', () => {
  // Required and limited to one choice, and without a build type, so it belongs to burger builds.
  const category = (fields: Partial<BuildCategory>): BuildCategory => ({
    id: 'pao',
    name: 'Pão',
    required: true,
    maxSelect: 1,
    order: 0,
    active: true,
    ...fields,
  });
  // Up to two units at 4 each, which is exactly what the built line below contains.
  const ingredient = (fields: Partial<BuildIngredient>): BuildIngredient => ({
    id: 'brioche',
    categoryId: 'pao',
    name: 'Brioche',
    price: 4,
    available: true,
    maxPerOrder: 2,
    order: 0,
    ...fields,
  });
  // Ingredients come first because most tests vary just them; the single bread category is the
  // default.
  const menu = (ingredients: BuildIngredient[], categories: BuildCategory[] = [category({})]): BuildMenu => ({ categories, ingredients });
  // Two brioche at 4 make the unit price of 8. The build has no buildType, as on a line saved
  // without one, and is therefore treated as a burger.
  const built = (fields: Partial<CartLine> = {}): CartLine =>
    line({
      productId: 'build_your_own',
      name: 'Lanche Montado',
      unitPrice: 8,
      complements: [{ groupId: 'pao', groupTitle: 'Pão', optionIds: ['brioche'], optionNames: ['Brioche (2x)'], priceDelta: 0 }],
      customBuild: {
        selections: [{ ingredientId: 'brioche', ingredientName: 'Brioche', categoryId: 'pao', categoryName: 'Pão', quantity: 2, unitPrice: 4 }],
      },
      ...fields,
    });

  // Two units at 4.002 make 8.004, which is still 8.00 in cents, so the line needs no patch.
  test.each([
    ['same price', menu([ingredient({})])],
    ['price within half a cent', menu([ingredient({ price: 4.002 })])],
  ])('%s: the line is left alone', (_case, current) => {
    // The second line is an ordinary menu item and has to pass through this recheck untouched.
    expect(recheckBuiltLines([built(), line({ id: 'menu' })], current)).toEqual({ removed: [], patches: [], notes: [] });
  });

  // Losing the brioche also leaves the required bread category empty, which is a second problem by
  // the build rules. The note quotes the first, the one that names the cause.
  test('an ingredient that became unavailable removes the line with the first problem', () => {
    expect(recheckBuiltLines([built()], menu([ingredient({ available: false })]))).toEqual({
      removed: ['l1'],
      patches: [],
      notes: ['Um item montado saiu do carrinho: Brioche não está mais disponível.'],
    });
  });

  // Two units at 4.5 make 9. The complements keep a priceDelta of 0 because the unit price already
  // holds the whole amount, and the patched build states the type that the cart line had left out.
  test('a new ingredient price re-prices the line and rewrites its options and build', () => {
    const result = recheckBuiltLines([built()], menu([ingredient({ price: 4.5 })]));
    expect(result.notes).toEqual(['O preço de um item montado mudou para R$ 9,00.']);
    expect(result.patches).toEqual([
      {
        lineId: 'l1',
        patch: {
          unitPrice: 9,
          complements: [{ groupId: 'pao', groupTitle: 'Pão', optionIds: ['brioche'], optionNames: ['Brioche (2x)'], priceDelta: 0 }],
          customBuild: {
            buildType: 'burger',
            selections: [{ ingredientId: 'brioche', ingredientName: 'Brioche', categoryId: 'pao', categoryName: 'Pão', quantity: 2, unitPrice: 4.5 }],
          },
        },
      },
    ]);
  });

  // The ingredient is the same in both menus; what differs is the type of its category. A pastel
  // line finds no category of its own in the burger menu and is removed, and it stays once the
  // category is a pastel one.
  test('a line is checked against the categories of its own build type', () => {
    const pastel = built({ customBuild: { ...built().customBuild!, buildType: 'pastel' } });
    const burgerOnly = menu([ingredient({})], [category({ buildType: 'burger' })]);
    expect(recheckBuiltLines([pastel], burgerOnly).removed).toEqual(['l1']);
    const pastelMenu = menu([ingredient({})], [category({ buildType: 'pastel' })]);
    expect(recheckBuiltLines([pastel], pastelMenu).removed).toEqual([]);
  });
});

describe('line quantities and the checked subtotal', () => {
  // Whole numbers from 1 to 99 are accepted, both ends included. Numeric text is refused rather
  // than converted.
  test.each([
    [1, true],
    [99, true],
    [0, false],
    [100, false],
    [2.5, false],
    [Number.NaN, false],
    ['3', false],
  ])('quantity %p is a line quantity: %p', (quantity, expected) => {
    expect(isLineQuantity(quantity)).toBe(expected);
  });

  // Adds 2 to each unit, so the first line of the table is (20 + 2) × 2 = 44, and with 6.5 from
  // the second the sum is 50.5.
  const complement = { groupId: 'g', groupTitle: 'G', optionIds: ['o'], optionNames: ['O'], priceDelta: 2 };
  // One bad line turns the whole sum into NaN instead of being skipped or converted. The negative
  // quantity shows why: 3 and -2 units at 20 would add up to a believable 20. A huge quantity is
  // refused as well, since 20 × 1e308 overflows to infinity.
  test.each([
    ['prices and complements per unit', [{ unitPrice: 20, quantity: 2, complements: [complement] }, { unitPrice: 6.5, quantity: 1, complements: [] }], 50.5],
    ['a price that is not a number', [{ unitPrice: null as unknown as number, quantity: 1, complements: [] }], Number.NaN],
    ['a price as text', [{ unitPrice: '20' as unknown as number, quantity: 1, complements: [] }], Number.NaN],
    ['a quantity that is not a number', [{ unitPrice: 20, quantity: undefined as unknown as number, complements: [] }], Number.NaN],
    ['a negative quantity', [{ unitPrice: 20, quantity: 3, complements: [] }, { unitPrice: 20, quantity: -2, complements: [] }], Number.NaN],
    ['a quantity of NaN', [{ unitPrice: 20, quantity: Number.NaN, complements: [] }], Number.NaN],
    ['a quantity whose amount overflows', [{ unitPrice: 20, quantity: 1e308, complements: [] }], Number.NaN],
    ['a negative price', [{ unitPrice: -20, quantity: 1, complements: [] }], Number.NaN],
  ])('%s', (_case, lines, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not
    // do.
    expect(checkedSubtotal(lines)).toBe(expected);
  });
});

describe('the decision at the press', () => {
  // The amounts the customer has on screen in the base case: subtotal 30, fee 5, total 35.
  const shown = amounts({});

  test('nothing moved: the order is placed at once', () => {
    // Computed anew, so the comparison has to go by the values and not by object identity.
    expect(checkoutPressDecision(shown, amounts({}))).toEqual({ place: true });
  });

  // A row holds the inputs when the cart was shown, the inputs that changed by the press, and the
  // lines expected in the question. Amounts that stayed the same are not listed. With less credit,
  // the total goes from 35 - 10 = 25 to 35 - 4 = 31. In the pickup row the choice remains pickup,
  // but the store no longer offers it, so the fee of 5 returns.
  test.each<[string, Partial<CheckoutAmountsInput>, Partial<CheckoutAmountsInput>, string[]]>([
    ['a new fee', {}, { store: store({ deliveryFee: 7.5 }) }, ['Entrega: R$ 5,00 → R$ 7,50', 'Total: R$ 35,00 → R$ 37,50']],
    ['a new price', {}, { subtotal: 40 }, ['Subtotal: R$ 30,00 → R$ 40,00', 'Total: R$ 35,00 → R$ 45,00']],
    ['a coupon now giving a discount', {}, { coupons: [coupon({})] }, ['Desconto: R$ 0,00 → R$ 5,00', 'Total: R$ 35,00 → R$ 30,00']],
    ['less credit to use', { creditBalance: 10 }, { creditBalance: 4 }, ['Crédito Vorla: R$ 10,00 → R$ 4,00', 'Total: R$ 25,00 → R$ 31,00']],
    ['pickup withdrawn', { store: store({ pickupEnabled: true }), fulfilment: 'pickup' }, { store: store() }, ['Entrega: R$ 0,00 → R$ 5,00', 'Total: R$ 30,00 → R$ 35,00']],
  ])('%s is shown, old and new, and asked about', (_case, before, after, lines) => {
    // The changes are laid over the earlier inputs, so the two results differ just by what the row
    // names.
    expect(checkoutPressDecision(amounts(before), amounts({ ...before, ...after }))).toEqual({
      place: false,
      title: 'Valores atualizados',
      message: `Os valores do pedido mudaram desde que você abriu o carrinho:\n${lines.join('\n')}\n\nConfira o total antes de finalizar.`,
    });
  });

  describe('the coupons read again at the press', () => {
    // Ten percent of 30 takes 3 off, so the customer saw 30 - 3 + 5 = 32.
    const VORLA10 = coupon({ code: 'VORLA10', discountType: 'percent', discountValue: 10 });
    const withCoupon = amounts({ coupons: [VORLA10] });
    const dropped = 'Os valores do pedido mudaram desde que você abriu o carrinho:\nDesconto: R$ 3,00 → R$ 0,00\nTotal: R$ 32,00 → R$ 35,00\n\nConfira o total antes de finalizar.';

    // Switched off, expired or removed, the customer sees the same question: the message speaks of
    // the amounts and not of why the coupon went away.
    test.each<[string, Coupon[], ReturnType<typeof checkoutPressDecision>, string | null]>([
      ['still given', [VORLA10], { place: true }, 'VORLA10'],
      ['switched off', [{ ...VORLA10, active: false }], { place: false, title: 'Valores atualizados', message: dropped }, null],
      ['expired', [{ ...VORLA10, expiresAt: new Date(NOW - 1).toISOString() }], { place: false, title: 'Valores atualizados', message: dropped }, null],
      ['removed', [], { place: false, title: 'Valores atualizados', message: dropped }, null],
    ])('a coupon %s', (_case, atPress, decision, couponCode) => {
      // Only the coupon list differs from what was shown, as after a second read of the coupons.
      const latest = amounts({ coupons: atPress });
      expect(checkoutPressDecision(withCoupon, latest)).toEqual(decision);
      // A dropped coupon has to lose its code along with its discount, because the order record
      // takes the code from these amounts.
      expect(latest.couponCode).toBe(couponCode);
    });
  });

  // 0.004 disappears when amounts are compared in cents. Without that tolerance the customer would
  // be asked about two totals that read the same.
  test('float noise under a cent is no change', () => {
    expect(checkoutPressDecision(shown, { ...shown, total: shown.total + 0.004 })).toEqual({ place: true });
  });
});
