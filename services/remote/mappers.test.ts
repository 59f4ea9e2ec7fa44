/*
 * Checks the mappers as exported together by './mappers': orders for the store and for the
 * customer, the menu, stores, tickets, group orders and conversations. Most tests hand a literal
 * document to one mapper and compare the record, with missing and wrongly typed fields as the main
 * subject. The visibility tests instead vary the age and check marks of one order and look at
 * whether it is listed at all. Times are counted back from one fixed clock, passed as an argument
 * wherever the result depends on it, so the outcome doesn't change with the day of the run.
 */
import { DEFAULT_STORE_PROFILE } from './core';
import {
  buildMenuFromDocs,
  docToBuildCategory,
  docToBuildIngredient,
  docToCustomerOrder,
  docToGroupOrder,
  docToOrder,
  docToStoreListing,
  docToStoreProfile,
  docToTicket,
  docToTicketMessage,
  docsToConversations,
  visibleStoreOrders,
  type DocData,
} from './mappers';

const NOW = Date.parse('2026-03-10T15:00:00.000Z');
const NOW_ISO = new Date(NOW).toISOString();
/**
 * Takes an age in milliseconds, so a case states how old an order is and not when it was made.
 */
const agoIso = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * The line that makes an order wait for its build check. Its `customBuild` carries a real list of
 * selections; a case below shows that `selections: 'x'` doesn't make an order wait.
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
/**
 * Has no custom build, so an order holding just this line waits only for reasons the case itself
 * adds, such as a discount or a pending payment.
 */
const plainLine = { id: 'l2', productId: 'p1', name: 'X-Burger', unitPrice: 20, quantity: 2, complements: [] };

describe('visibleStoreOrders', () => {
  // Each row gives the document, its age in milliseconds and whether the store sees it. Build and
  // coupon checks hold an order for up to 120,000 ms: at exactly that age it is still held, one
  // millisecond later it is shown. 'ok' and 'rejected' both end the wait, but an unknown mark such
  // as 'done' doesn't. A discount needs its coupon check only above 0.01. Age doesn't release a
  // pending Pix order, even after 86,400,000 ms, a full day.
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
    // `createdAt` is written before the spread, so a row that stored its own time would override
    // the age column.
    const orders = visibleStoreOrders([{ id: 'o1', data: { createdAt: agoIso(age), ...data } }], NOW);
    expect(orders.map((order) => order.id)).toEqual(visible ? ['o1'] : []);
  });

  // The age is measured from the mapping time when no creation time is stored, so it is 0 at each
  // call. Ten minutes later the order is still held although the limit is two minutes; only its
  // check mark, as in the last call, lets it through.
  test('an order without createdAt counts as created now, so a held one stays held', () => {
    const docs = [{ id: 'o1', data: { items: [buildLine] } }];
    expect(visibleStoreOrders(docs, NOW)).toEqual([]);
    expect(visibleStoreOrders(docs, NOW + 10 * 60_000)).toEqual([]);
    expect(visibleStoreOrders([{ id: 'o1', data: { items: [buildLine], customBuildCheck: 'ok' } }], NOW)).toHaveLength(1);
  });

  // None of these documents has items or a discount, so nothing is held and the order of the list
  // is all that varies.
  test('lists newest first', () => {
    const docs = [
      { id: 'middle', data: { createdAt: agoIso(60_000) } },
      { id: 'oldest', data: { createdAt: agoIso(3_600_000) } },
      { id: 'newest', data: { createdAt: agoIso(1_000) } },
    ];
    expect(visibleStoreOrders(docs, NOW).map((order) => order.id)).toEqual(['newest', 'middle', 'oldest']);
  });
});

describe('docToOrder', () => {
  // The full record is compared, so a field added to the mapper with a default other than
  // undefined must be added here too. Most missing values read as null, but `status`,
  // `customerName` and `fulfillment` get usable values and amounts get 0.
  test('fills every default for an empty document', () => {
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

  // Each row stores a single field, so the others are at their defaults. Known words are matched
  // by exact case: 'PAID' gives null and 'Pickup' falls back to 'delivery'. The checks have
  // separate vocabularies, since 'mismatch' counts for `priceCheck` but not for `couponCheck`.
  // Amounts accept numeric text ('12.5' gives 12.5), while unreadable text such as 'doze' gives 0.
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

  // The price is for one unit, options included: 20.1 + 5.1 + 0.1 = 25.3, not multiplied by the
  // quantity of 2. 'Molho' has no chosen options, so it adds its 0.1 but no line to `additions`.
  // The stray text 'lixo' in the list is ignored. toEqual compares numbers exactly, so a trace of
  // floating-point error in the sum would fail.
  test('prices an item with its options and lists the chosen options', () => {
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

  // The text 'x' must not be walked as a list: the item keeps its unit price of 9 and gets no
  // additions.
  test('an item whose complements are not a list is priced at its unit price', () => {
    expect(docToOrder('o1', { items: [{ unitPrice: 9, complements: 'x' }] }).items[0]).toMatchObject({ price: 9, additions: [] });
  });

  // Quantities become whole numbers of at least 1: 2.7 is cut to 2, while 0, -3 and a missing
  // value count as 1. A selection is thus not dropped for a bad quantity.
  test.each<[unknown, number]>([
    [0, 1],
    [undefined, 1],
    [2.7, 2],
    [-3, 1],
    ['3', 3],
  ])('a build selection with quantity %p counts %p', (quantity, expected) => {
    // The `customBuild` written after the spread replaces the one in `buildLine` completely, so
    // the names and category ids that are missing here come back as "".
    const [item] = docToOrder('o1', {
      items: [{ ...buildLine, customBuild: { buildType: 'pastel', selections: [{ ingredientId: 7, quantity, unitPrice: '2' }] } }],
    }).items;
    // The numeric ingredient id 7 becomes the text '7' and the price text '2' becomes a number.
    // The stored build type isn't part of the item's result.
    expect(item.customBuild).toEqual({
      selections: [{ ingredientId: '7', ingredientName: '', categoryId: '', categoryName: '', quantity: expected, unitPrice: 2 }],
    });
  });
});

describe('docToCustomerOrder', () => {
  // Mixes types on purpose for the cases below: the payment id is a number and is turned into the
  // text '123', but the number 5 as expiry isn't accepted as a time and reads as "", as does the
  // null ticket address.
  const pix = { pixQrCode: '000201...', pixPaymentId: 123, pixQrCodeBase64: 'iVBOR', pixTicketUrl: null, pixExpiresAt: 5 };

  // The code alone decides whether there is a charge: it must be a non-empty text, so '' and the
  // number 201 both give null even with the other Pix fields present. A missing payment id doesn't
  // cancel the charge.
  test.each<[string, DocData, unknown]>([
    ['a copy-and-paste code', pix, { paymentId: '123', qrCode: '000201...', qrCodeBase64: 'iVBOR', ticketUrl: '', expiresAt: '' }],
    ['an empty code', { ...pix, pixQrCode: '' }, null],
    ['a code stored as a number', { ...pix, pixQrCode: 201 }, null],
    ['a code without payment id', { pixQrCode: 'abc' }, { paymentId: '', qrCode: 'abc', qrCodeBase64: '', ticketUrl: '', expiresAt: '' }],
  ])('Pix charge from %s', (_case, data, expected) => {
    expect(docToCustomerOrder('o1', data).pix).toEqual(expected);
  });

  // A pending payment changes what the customer reads only while the order is new, or has no
  // status and so counts as new; a concluded order shows 'Entregue' even if still marked pending.
  // The unknown payment word 'estornado' has no effect, and the unknown status 'Devolvido' is
  // shown as 'Confirmado'.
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

  // The stored label wins over the plain address, and a null label counts as missing, so older
  // text in `address` still shows.
  test.each<[DocData, string]>([
    [{ addressLabel: 'Rua A, 1', address: 'Rua B, 2' }, 'Rua A, 1'],
    [{ address: 'Rua B, 2' }, 'Rua B, 2'],
    [{ addressLabel: null, address: 'Rua B, 2' }, 'Rua B, 2'],
    [{}, ''],
  ])('address label from %p', (data, expected) => {
    expect(docToCustomerOrder('o1', data).addressLabel).toBe(expected);
  });

  // The conversion is stricter here than for order amounts: a cashback stored as the text '2.5'
  // gives null, not 2.5, and the number 17 is no lucky number. The unknown 'retirada' leaves the
  // order a delivery.
  test('fills defaults and keeps only values of the right kind', () => {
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
    // The lucky number stays a text, which preserves its leading zeros; as a number, '0042' would
    // become 42.
    expect(docToCustomerOrder('o1', { luckyNumber: '0042', cashbackGranted: 2.5 })).toMatchObject({
      luckyNumber: '0042',
      cashbackGranted: 2.5,
    });
  });
});

describe('build-your-own mappers', () => {
  // A limit can't go below 0 or hold a fraction, and text in a flag field leaves that flag at its
  // default: active, not required.
  test.each<[DocData, Record<string, unknown>]>([
    [{ maxSelect: -3 }, { maxSelect: 0 }],
    [{ maxSelect: 'muitos' }, { maxSelect: 0 }],
    [{ maxSelect: 2.9 }, { maxSelect: 2 }],
    [{ buildType: 'pizza' }, { buildType: 'burger' }],
    [{ buildType: 'acai' }, { buildType: 'acai' }],
    [{ active: 'false', required: 'true' }, { active: true, required: false }],
    [{ active: false, required: true }, { active: false, required: true }],
  ])('category %p', (data, expected) => {
    expect(docToBuildCategory('c1', data)).toMatchObject(expected);
  });

  test('a category without description leaves the field out', () => {
    expect(docToBuildCategory('c1', { name: 'Pães', description: '' })).toEqual({
      id: 'c1',
      name: 'Pães',
      required: false,
      maxSelect: 0,
      order: 0,
      active: true,
      buildType: 'burger',
    });
  });

  // Numeric text works ('2' gives 2) and fractions are cut, not rounded, so 3.5 allows 3.
  test.each<[unknown, number]>([
    [0, 1],
    [undefined, 1],
    [3.5, 3],
    ['2', 2],
  ])('ingredient maxPerOrder %p gives %p', (maxPerOrder, expected) => {
    expect(docToBuildIngredient('i1', { maxPerOrder }).maxPerOrder).toBe(expected);
  });

  // The empty description goes while the image address stays, showing that the two optional texts
  // are judged separately.
  test('an ingredient keeps only non-empty optional texts', () => {
    expect(docToBuildIngredient('i1', { categoryId: 'c1', name: 'Bacon', price: '4.5', description: '', imageUrl: 'https://x/y.jpg' })).toEqual({
      id: 'i1',
      categoryId: 'c1',
      name: 'Bacon',
      price: 4.5,
      imageUrl: 'https://x/y.jpg',
      available: true,
      maxPerOrder: 1,
      order: 0,
    });
  });

  // Two filters meet here: i5 fails on its own flag although c1 is active, while i3 and i4 fail
  // because their category isn't offered. Category orders 1, 1, 2 give c1, c3, c2, the tie settled
  // by input order; c3 stays on the menu without a single ingredient.
  test('the menu offers active categories in order and only their available ingredients', () => {
    const menu = buildMenuFromDocs(
      [
        { id: 'c2', data: { name: 'Carnes', order: 2 } },
        { id: 'c1', data: { name: 'Pães', order: 1 } },
        { id: 'c0', data: { name: 'Antiga', order: 0, active: false } },
        { id: 'c3', data: { name: 'Molhos', order: 1 } },
      ],
      [
        { id: 'i1', data: { categoryId: 'c2', order: 2 } },
        { id: 'i2', data: { categoryId: 'c1', order: 1 } },
        { id: 'i3', data: { categoryId: 'c0', order: 0 } },
        { id: 'i4', data: { categoryId: 'gone', order: 0 } },
        { id: 'i5', data: { categoryId: 'c1', order: 0, available: false } },
      ],
    );
    expect(menu.categories.map((category) => category.id)).toEqual(['c1', 'c3', 'c2']);
    expect(menu.ingredients.map((ingredient) => ingredient.id)).toEqual(['i2', 'i1']);
  });
});

describe('store mappers', () => {
  // The blank name shows why trimming comes before the fallback: '   ' is a valid text, yet
  // customers would see an empty title.
  test.each<[unknown, string]>([
    ['   ', 'Vorla Delivery'],
    [undefined, 'Vorla Delivery'],
    [12, 'Vorla Delivery'],
    ['  Trailer do Zé ', 'Trailer do Zé'],
  ])('lists a store named %p to customers as %p', (storeName, expected) => {
    expect(docToStoreListing('s1', { storeName }).name).toBe(expected);
  });

  // With nothing usable stored, the store still appears open, rated 5, with a fee of 5 and a
  // delivery time of 25 to 45. The empty logo address is left out of the record.
  test('a store listing fills its defaults', () => {
    expect(docToStoreListing('s1', { phone: 5511, logoUrl: '', pickupEnabled: 'true', isOpen: 'no' })).toEqual({
      id: 's1',
      name: 'Vorla Delivery',
      category: 'Trailer',
      emoji: '🚚',
      rating: 5,
      reviewCount: 0,
      isOpen: true,
      pausedUntil: null,
      deliveryTimeMin: 25,
      deliveryTimeMax: 45,
      deliveryFee: 5,
      deliveryFeePerKm: 0,
      minOrderValue: 0,
      distanceKm: 1,
      address: '',
      phone: '',
      homeReviewsEnabled: true,
      pickupEnabled: false,
    });
  });

  // Covers the values easily lost to a default: 0 and false are real answers and must replace 5
  // and true.
  test('a store listing takes the stored values', () => {
    expect(
      docToStoreListing('s1', { defaultDeliveryFee: 0, isOpen: false, homeReviewsEnabled: false, pickupEnabled: true, logoUrl: 'https://l' }),
    ).toMatchObject({ deliveryFee: 0, isOpen: false, homeReviewsEnabled: false, pickupEnabled: true, logoUrl: 'https://l' });
  });

  // Unlike the customers' listing, the panel keeps the three blanks as the name. The stored
  // preparation time of 40 replaces just that one default.
  test('the panel profile falls back to the default profile field by field and keeps a blank name', () => {
    expect(docToStoreProfile({ storeName: '   ', defaultPrepTimeMin: 40, logoUrl: '' })).toEqual({
      ...DEFAULT_STORE_PROFILE,
      storeName: '   ',
      defaultPrepTimeMin: 40,
      homeReviewsEnabled: true,
      pickupEnabled: false,
    });
  });
});

describe('ticket mappers', () => {
  // The document holds both an analysis and an admin email, so the nulls expected for them prove
  // that they are discarded, not merely absent.
  test('a ticket fills its defaults and never shows the server analysis', () => {
    const ticket = docToTicket('t1', { kind: 'refund', aiRecommendation: { confidence: 1 }, resolvedByAdminEmail: 'a@b.c' }, [], NOW);
    expect(ticket).toEqual({
      id: 't1',
      kind: 'partner_support',
      status: 'Aberto',
      subject: '',
      description: '',
      evidencePhotos: [],
      messages: [],
      heldAmount: 0,
      aiRecommendation: null,
      resolutionAction: null,
      resolutionNote: null,
      resolvedAt: null,
      resolvedByAdminEmail: null,
      contestationDeadline: null,
      storeContestedAt: null,
      createdAt: NOW_ISO,
      updatedAt: NOW_ISO,
    });
  });

  // The thread is mapped first and handed over as an argument, since the ticket mapper takes
  // messages from its caller and not from the ticket's document.
  test('a fraud ticket keeps its order details and thread', () => {
    const thread = [docToTicketMessage('m1', { ticketId: 't1', sender: 'admin', text: 'Olá', createdAt: NOW_ISO })];
    expect(
      docToTicket('t1', { kind: 'fraud', orderId: 'o1', orderTotal: 42, heldAmount: '42', evidencePhotos: [{ id: 'p1', url: 'https://f' }] }, thread),
    ).toMatchObject({
      kind: 'fraud',
      orderId: 'o1',
      orderTotal: 42,
      heldAmount: 42,
      evidencePhotos: [{ id: 'p1', url: 'https://f', uploadedAt: '' }],
      messages: thread,
    });
  });

  // A missing sender and an unknown one are treated alike: both read as 'customer'.
  test.each<[unknown, string]>([
    ['partner', 'partner'],
    ['ai', 'ai'],
    [undefined, 'customer'],
    ['robot', 'customer'],
  ])('a message sender %p reads as %p', (sender, expected) => {
    expect(docToTicketMessage('m1', { sender }).sender).toBe(expected);
  });
});

describe('docToGroupOrder', () => {
  // Only the exact text 'single' puts the order in single-payer mode; 'SINGLE' is split like a
  // missing mode.
  test.each<[unknown, string]>([
    ['single', 'single'],
    ['SINGLE', 'split'],
    [undefined, 'split'],
  ])('payment mode %p reads as %p', (paymentMode, expected) => {
    expect(docToGroupOrder('g1', { paymentMode }).paymentMode).toBe(expected);
  });

  // The payer falls back to the creator, so an order with a creator has someone to pay even when
  // none was chosen.
  test('fills defaults, with the creator as payer', () => {
    expect(docToGroupOrder('g1', { creatorId: 'u1', participants: 'u1' }, NOW)).toEqual({
      id: 'g1',
      creatorId: 'u1',
      creatorName: '',
      storeId: '',
      storeName: '',
      status: 'open',
      participants: [],
      inviteCode: '',
      createdAt: NOW_ISO,
      paymentMode: 'split',
      payerUid: 'u1',
      closedAt: null,
      addressLabel: null,
      finalOrderId: null,
      finalizedAt: null,
    });
  });

  // The creator is u1 but the stored payer u2 stays, so the fallback to the creator must not
  // override a choice.
  test('keeps the participants and a chosen payer', () => {
    const participants = [{ uid: 'u1', displayName: 'Ana', joinedAt: NOW_ISO }];
    expect(docToGroupOrder('g1', { creatorId: 'u1', payerUid: 'u2', participants, fulfillment: 'pickup' })).toMatchObject({
      payerUid: 'u2',
      participants,
      fulfillment: 'pickup',
    });
  });
});

describe('docsToConversations', () => {
  // A count below 0 would make no sense on a badge, so -2 shows 0, the same as unreadable or
  // missing counts.
  test.each<[unknown, number]>([
    [3, 3],
    ['2', 2],
    [-2, 0],
    ['muitas', 0],
    [undefined, 0],
  ])('an unread count stored as %p shows %p', (unread, expected) => {
    expect(docsToConversations([{ id: 'u1', data: { unread } }])[0].unread).toBe(expected);
  });

  // An empty name and a missing one both give 'Cliente'. NOW is passed so that the undated
  // conversation is placed at the clock the other two ages are counted from, which puts it first.
  test('names nameless customers "Cliente" and lists the latest first', () => {
    const conversations = docsToConversations(
      [
        { id: 'old', data: { customerName: '', updatedAt: agoIso(60_000) } },
        { id: 'new', data: { customerName: 'Ana', updatedAt: agoIso(1_000) } },
        { id: 'undated', data: {} },
      ],
      NOW,
    );
    expect(conversations.map(({ id, customerName }) => [id, customerName])).toEqual([
      ['undated', 'Cliente'],
      ['new', 'Ana'],
      ['old', 'Cliente'],
    ]);
  });
});
