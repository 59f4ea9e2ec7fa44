/*
 * Pins how stored order documents become the panel's and the customer's records, and which orders
 * the panel shows at a given moment. The mapping cases store just a few fields at a time, so each
 * default or refused value stands out. Visibility depends on age, so those cases pass `NOW` as the
 * clock and are exact to the millisecond. Calls that leave the time out check fields that don't
 * depend on it.
 */
import type { DocData } from './docFields';
import { docToCustomerOrder, docToOrder, visibleStoreOrders } from './orderMappers';

const NOW = Date.parse('2026-03-10T15:00:00.000Z');
const NOW_ISO = new Date(NOW).toISOString();
/**
 * Gives a time `ms` before `NOW`: `agoIso(120_000)` is 14:58:00.000Z, the earliest creation time
 * at which an unchecked order is still held.
 */
const agoIso = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * The `selections` list in `customBuild` is what makes this a build line; the mapper never reads
 * `productId`.
 */
const buildLine = {
  id: 'l1',
  productId: 'build_your_own',
  name: 'Lanche Montado',
  unitPrice: 30,
  quantity: 1,
  complements: [],
  customBuild: { selections: [{ ingredientId: 'i1', ingredientName: 'Pão', categoryId: 'c1', categoryName: 'Pães', quantity: 1, unitPrice: 3 }] },
};
const plainLine = { id: 'l2', productId: 'p1', name: 'X-Burger', unitPrice: 20, quantity: 2, complements: [] };

describe('visibleStoreOrders', () => {
  // Holding ends with a known check answer, 'rejected' as much as 'ok', or once the age passes
  // 120,000 ms: at exactly 120,000 the order is still hidden, at 120,001 it shows. An unknown
  // answer such as 'done' reads as null and keeps waiting. A build line is looked at before the
  // discount, so with both only the build check counts. The discount must be above 0.01 to wait
  // for a coupon check. Pending payment and group parts are filtered apart from the hold, so age
  // never releases them.
  test.each<[string, DocData, number, boolean]>([
    ['a plain order at once', { items: [plainLine] }, 0, true],
    ['a build order before its check', { items: [buildLine] }, 0, false],
    ['a build order at exactly the hold limit', { items: [buildLine] }, 120_000, false],
    ['a build order just past the hold limit', { items: [buildLine] }, 120_001, true],
    ['a build order checked ok', { items: [buildLine], customBuildCheck: 'ok' }, 0, true],
    ['a build order rejected', { items: [buildLine], customBuildCheck: 'rejected' }, 0, true],
    ['a build order with an unknown check value', { items: [buildLine], customBuildCheck: 'done' }, 0, false],
    ['a build order with a coupon, waiting only for the build check', { items: [buildLine], discount: 5, customBuildCheck: 'ok' }, 0, true],
    ['a build order with a coupon checked but not the build', { items: [buildLine], discount: 5, couponCheck: 'ok' }, 0, false],
    ['a line whose customBuild has no list of selections', { items: [{ ...plainLine, customBuild: { selections: 'x' } }] }, 0, true],
    ['a discount of exactly 0.01', { items: [plainLine], discount: 0.01 }, 0, true],
    ['a discount of 0.02 before its coupon check', { items: [plainLine], discount: 0.02 }, 0, false],
    ['a discount of 0.02 checked', { items: [plainLine], discount: 0.02, couponCheck: 'rejected' }, 0, true],
    ['a discount of 0.02 past the hold limit', { items: [plainLine], discount: 0.02 }, 120_001, true],
    ['a Pix order still pending, however old', { items: [plainLine], paymentStatus: 'pending' }, 86_400_000, false],
    ['a Pix order once paid', { items: [plainLine], paymentStatus: 'paid' }, 0, true],
    ['a group part', { items: [plainLine], groupSubOrder: true }, 0, false],
    ['a group flag that is not exactly true', { items: [plainLine], groupSubOrder: 'true' }, 0, true],
  ])('%s', (_case, data, age, visible) => {
    const orders = visibleStoreOrders([{ id: 'o1', data: { createdAt: agoIso(age), ...data } }], NOW);
    expect(orders.map((order) => order.id)).toEqual(visible ? ['o1'] : []);
  });

  test('an order without createdAt counts as created now, so a held one stays held', () => {
    const docs = [{ id: 'o1', data: { items: [buildLine] } }];
    expect(visibleStoreOrders(docs, NOW)).toEqual([]);
    // The missing time is filled from the same `now` that the age is measured against, so the age
    // is 0 again ten minutes later. For such an order the check result is what ends the hold, as
    // the next line shows.
    expect(visibleStoreOrders(docs, NOW + 10 * 60_000)).toEqual([]);
    expect(visibleStoreOrders([{ id: 'o1', data: { items: [buildLine], customBuildCheck: 'ok' } }], NOW)).toHaveLength(1);
  });

  test('lists newest first', () => {
    // The middle one comes first so that neither the stored order nor its reverse would pass.
    // Without items or a discount, none of the three is held.
    const docs = [
      { id: 'middle', data: { createdAt: agoIso(60_000) } },
      { id: 'oldest', data: { createdAt: agoIso(3_600_000) } },
      { id: 'newest', data: { createdAt: agoIso(1_000) } },
    ];
    expect(visibleStoreOrders(docs, NOW).map((order) => order.id)).toEqual(['newest', 'middle', 'oldest']);
  });
});

describe('docToOrder', () => {
  test('fills every default for an empty document', () => {
    // Optional texts such as `address` and `notes` are missing from this record on purpose: with
    // nothing stored they are left out, not set to null.
    expect(docToOrder('o1', {}, NOW)).toEqual({
      id: 'o1',
      customerName: 'Cliente',
      items: [],
      subtotal: 0,
      discount: 0,
      deliveryFee: 0,
      total: 0,
      status: 'Novo Pedido',
      createdAt: NOW_ISO,
      updatedAt: NOW_ISO,
      driverId: null,
      couponCode: null,
      estimatedDeliveryAt: null,
      moreTimeRequestedAt: null,
      creditUsed: 0,
      paymentStatus: null,
      routeSharedAt: null,
      customBuildCheck: null,
      customBuildIssue: null,
      couponCheck: null,
      awaitingStoreOpen: false,
      releasedWhenStoreOpenedAt: null,
      fulfillment: 'delivery',
      priceCheck: null,
      priceCheckIssue: null,
    });
  });

  // Fixed words must match exactly, case included, and each check has its own set: 'mismatch'
  // belongs to `priceCheck`, 'rejected' to `couponCheck`. Amounts accept a number written as text
  // and fall back to 0, but a number where a text belongs isn't converted: 42 as `customerName`
  // gives 'Cliente'.
  test.each<[string, unknown, unknown]>([
    ['paymentStatus', 'paid', 'paid'],
    ['paymentStatus', 'on_delivery', 'on_delivery'],
    ['paymentStatus', 'PAID', null],
    ['paymentStatus', 1, null],
    ['fulfillment', 'pickup', 'pickup'],
    ['fulfillment', 'Pickup', 'delivery'],
    ['awaitingStoreOpen', true, true],
    ['awaitingStoreOpen', 'true', false],
    ['priceCheck', 'mismatch', 'mismatch'],
    ['priceCheck', 'rejected', null],
    ['couponCheck', 'ok', 'ok'],
    ['couponCheck', 'mismatch', null],
    ['status', 'Pronto', 'Pronto'],
    ['status', 'Aguardando loja', 'Aguardando loja'],
    ['status', 7, 'Novo Pedido'],
    ['subtotal', '12.5', 12.5],
    ['total', 'doze', 0],
    ['customerName', 42, 'Cliente'],
    ['driverId', 'd1', 'd1'],
    ['driverId', 5, null],
  ])('reads %s stored as %p as %p', (field, stored, expected) => {
    expect(docToOrder('o1', { [field]: stored }, NOW)[field as keyof ReturnType<typeof docToOrder>]).toEqual(expected);
  });

  test('prices an item with its options and lists the chosen options', () => {
    // The price is for one unit: 20.1 + 5.1 + 0.1 = 25.3, not multiplied by the quantity of 2.
    // 'Molho' has no chosen options, so it adds to the price but not to `additions`. The stray
    // text reads as an empty record and adds nothing to either.
    const [item] = docToOrder('o1', {
      items: [
        {
          id: 'l1',
          name: 'X-Burger',
          unitPrice: 20.1,
          quantity: 2,
          notes: 'sem cebola',
          complements: [
            { groupTitle: 'Adicionais', optionNames: ['Bacon', 'Ovo'], priceDelta: 5.1 },
            { groupTitle: 'Molho', optionNames: [], priceDelta: '0.1' },
            'lixo',
          ],
        },
      ],
    }).items;
    expect(item).toEqual({
      id: 'l1',
      name: 'X-Burger',
      quantity: 2,
      notes: 'sem cebola',
      price: 25.3,
      additions: ['Adicionais: Bacon, Ovo'],
      customBuild: null,
    });
  });

  test('an item whose complements are not a list is priced at its unit price', () => {
    expect(docToOrder('o1', { items: [{ unitPrice: 9, complements: 'x' }] }).items[0]).toMatchObject({ price: 9, additions: [] });
  });

  // Quantities are cut to a whole number and raised to at least 1, so 2.7 counts 2 while 0 and -3
  // count 1.
  test.each<[unknown, number]>([
    [0, 1],
    [undefined, 1],
    [2.7, 2],
    [-3, 1],
    ['3', 3],
  ])('a build selection with quantity %p counts %p', (quantity, expected) => {
    const [item] = docToOrder('o1', {
      items: [{ ...buildLine, customBuild: { buildType: 'pastel', selections: [{ ingredientId: 7, quantity, unitPrice: '2' }] } }],
    }).items;
    // `buildType` isn't carried over; the ids and prices change kind, 7 to '7' and '2' to 2, and
    // missing names become empty texts.
    expect(item.customBuild).toEqual({
      selections: [{ ingredientId: '7', ingredientName: '', categoryId: '', categoryName: '', quantity: expected, unitPrice: 2 }],
    });
  });
});

describe('docToCustomerOrder', () => {
  // The values are of mixed kinds on purpose: the numeric payment id becomes text, while a null
  // ticket URL and a numeric expiry become empty texts.
  const pix = { pixQrCode: '000201...', pixPaymentId: 123, pixQrCodeBase64: 'iVBOR', pixTicketUrl: null, pixExpiresAt: 5 };

  // The copy-and-paste code alone decides whether there is a charge: without it the other fields
  // are ignored, and with it they may be missing.
  test.each<[string, DocData, unknown]>([
    ['a copy-and-paste code', pix, { paymentId: '123', qrCode: '000201...', qrCodeBase64: 'iVBOR', ticketUrl: '', expiresAt: '' }],
    ['an empty code', { ...pix, pixQrCode: '' }, null],
    ['a code stored as a number', { ...pix, pixQrCode: 201 }, null],
    ['a code without payment id', { pixQrCode: 'abc' }, { paymentId: '', qrCode: 'abc', qrCodeBase64: '', ticketUrl: '', expiresAt: '' }],
  ])('Pix charge from %s', (_case, data, expected) => {
    expect(docToCustomerOrder('o1', data).pix).toEqual(expected);
  });

  // The stored status and the payment status are read together. 'pending' shows as waiting for
  // payment while the order is new or has no status, but a finished order still reads 'Entregue'.
  // A status such as 'Devolvido' shows as 'Confirmado' here, whereas `storeStatusOf` passes the
  // text on to the panel.
  test.each<[DocData, string]>([
    [{ status: 'Novo Pedido', paymentStatus: 'pending' }, 'Aguardando pagamento'],
    [{ paymentStatus: 'pending' }, 'Aguardando pagamento'],
    [{ status: 'Novo Pedido', paymentStatus: 'paid' }, 'Confirmado'],
    [{ status: 'Novo Pedido', paymentStatus: 'estornado' }, 'Confirmado'],
    [{ status: 'Pronto' }, 'Em preparo'],
    [{ status: 'Concluído', paymentStatus: 'pending' }, 'Entregue'],
    [{ status: 'Devolvido' }, 'Confirmado'],
  ])('stored %p shows the customer %p', (data, expected) => {
    expect(docToCustomerOrder('o1', data).status).toBe(expected);
  });

  // A null label counts as missing, so the plain address takes its place.
  test.each<[DocData, string]>([
    [{ addressLabel: 'Rua A, 1', address: 'Rua B, 2' }, 'Rua A, 1'],
    [{ address: 'Rua B, 2' }, 'Rua B, 2'],
    [{ addressLabel: null, address: 'Rua B, 2' }, 'Rua B, 2'],
    [{}, ''],
  ])('address label from %p', (data, expected) => {
    expect(docToCustomerOrder('o1', data).addressLabel).toBe(expected);
  });

  test('fills defaults and keeps only values of the right kind', () => {
    // Unlike the amounts, cashback isn't parsed from text: '2.5' gives null, so an unreadable or
    // mistyped grant never shows as a number.
    const order = docToCustomerOrder('o1', { luckyNumber: 17, cashbackGranted: '2.5', items: 'x', fulfillment: 'retirada' }, NOW);
    expect(order).toMatchObject({
      luckyNumber: null,
      cashbackGranted: null,
      items: [],
      storeId: '',
      paymentMethod: '',
      createdAt: NOW_ISO,
      reviewedAt: null,
      fulfillment: 'delivery',
      paymentStatus: null,
    });
    // The lucky number stays text, which keeps the leading zeros of '0042'.
    expect(docToCustomerOrder('o1', { luckyNumber: '0042', cashbackGranted: 2.5 })).toMatchObject({
      luckyNumber: '0042',
      cashbackGranted: 2.5,
    });
  });
});
