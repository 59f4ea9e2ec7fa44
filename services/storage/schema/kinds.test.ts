// Every stored value is read through its key's declared kind: what fits comes back untouched, what does
// not reads as the key's default (or, inside lists and records, loses only the unusable parts).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageGet, storageRead } from '@/services/storage';
import { ticketRecord } from '@/tests/support/fixtures/ticketRecord';

import {
  CART_KEYS,
  CHAT_KEYS,
  CUSTOMER_KEYS,
  GLOBAL_KEYS,
  keyFor,
  kindOfKey,
  MISFIT,
  PANEL_SETTING_KEYS,
  prefixedKey,
  STORE_KEYS,
  storeChatKey,
  type StorageKey,
} from './index';

/**
 * One scope for every store-scoped key below. It holds no colon, so in these keys the family name
 * ends at the last colon, and kindOfKey finds it at the first cut. Scopes with colons have their
 * own test at the end.
 */
const STORE = 'loja_1';
/**
 * The parameter type is taken from keyFor itself, so this accepts just what keyFor accepts as a
 * family, and a change to that signature reaches the cases without an edit here.
 */
const setting = <V>(family: Parameters<typeof keyFor<V>>[0]) => keyFor<V>(family, STORE);

const day = { open: '18:00', close: '23:00', active: true };
/**
 * All seven names share the one day object. The schedule cases therefore spread the week and
 * replace a single name; changing `day` in place would alter every day of every case.
 */
const week = { seg: day, ter: day, qua: day, qui: day, sex: day, sab: day, dom: day };
/**
 * Sunday differs from `week` on purpose. With Wednesday null, a kind that filled only the bad day
 * from the default would still answer the stored Sunday, 18:00 to 23:00. The case expects 10:00 to
 * 14:00, which proves that one bad day makes the whole schedule fall back. If both weeks were
 * equal, a fallback could not be told from a stored value.
 */
const DEFAULT_WEEK = { ...week, dom: { open: '10:00', close: '14:00', active: false } };
/**
 * `as const` keeps the sender as the literal 'customer' instead of widening it to string, which a
 * field typed as a union of senders would refuse.
 */
const message = { id: 'tm1', ticketId: 't1', sender: 'customer' as const, text: 'Oi', createdAt: '2026-01-01T10:00:00.000Z' };
/**
 * The ticket holds one photo and exactly this one message. A list read as empty is thus visibly
 * different from the original, and a ticket stored with [null, message] must read back equal to
 * the ticket itself.
 */
const ticket = ticketRecord({ evidencePhotos: [{ id: 'p1', url: 'file:///p1.jpg', uploadedAt: '2026-01-01T10:00:00.000Z' }], messages: [message] });

const line = { id: 'l1', productId: 'p1', name: 'X-Burger', unitPrice: 20, quantity: 1, complements: [] };
/**
 * The amounts add up (20 + 5 = 25), but the zeros matter more. A `creditUsed` of null reads as 0,
 * which is already its value here, so the out-of-shape case names only `items` and `total` as
 * changed. Give this field another amount and that case must expect `creditUsed: 0` as well.
 */
const order = { id: 'corder_1', status: 'Confirmado', createdAt: '2026-01-01T10:00:00.000Z', items: [line], subtotal: 20, deliveryFee: 5, discount: 0, creditUsed: 0, total: 25 };
const customerOrders = keyFor(CUSTOMER_KEYS.orders, 'c1');
const storeLine = { id: 'i1', name: 'X-Burger', quantity: 1, price: 20, additions: [], customBuild: null };
/**
 * As with the customer order, `discount` is 0 so that a null discount reads back as the same
 * amount. The case with broken amounts then expects a change in `items` and `total` alone.
 */
const storeOrder = { id: 'o1', customerName: 'Ana', status: 'Concluído', createdAt: '2026-01-01T10:00:00.000Z', items: [storeLine], subtotal: 20, discount: 0, deliveryFee: 5, creditUsed: 0, total: 25 };
/**
 * Rest destructuring leaves the field out altogether. The order is expected to come back without
 * it, so the kind must neither drop such an order nor fill in a date.
 */
const { createdAt: _createdAt, ...undatedStoreOrder } = storeOrder;
const storeOrders = keyFor(STORE_KEYS.orders, STORE);

/**
 * A key of any value type fits StorageKey<unknown>, so the compiler does not compare the last
 * three members with the key's type. That lets a case store a misfit, but it also means a wrong
 * fallback or expectation shows up only when the test runs.
 */
type Case = [name: string, key: StorageKey<unknown>, stored: unknown, fallback: unknown, expected: unknown];

const chatLine = { id: 'm1', conversationId: 'c1', sender: 'store', text: 'Oi', createdAt: '2026-01-01T10:00:00.000Z' };
const at = '2026-01-01T10:00:00.000Z';

/**
 * The tables the screens draw, each with a whole record, a record of only its id as it reads (its fields
 * empty; null when the id alone is no such record), and fields of the wrong kind with how they read.
 */
type TableCase = [table: string, key: StorageKey<unknown>, whole: object, onlyId: unknown, spoilt: Record<string, unknown>, read: Record<string, unknown>];
/**
 * A row's last two members are laid over the whole record, the first to store and the second to
 * expect. A field read as `undefined` there means absent, since toEqual treats the two alike. A
 * spoilt optional field that the whole record lacks, such as the coupon's `description`, needs no
 * entry in the last member. A row whose id-only record is `null` has a required field with no
 * empty value, such as the coupon's code or the group order's status.
 */
const tableCases: TableCase[] = [
  [
    'ticket',
    GLOBAL_KEYS.supportTickets,
    ticket,
    null,
    { orderId: 456789, heldAmount: '40', subject: null, resolvedAt: 5, aiRecommendation: 'manter' },
    { orderId: undefined, heldAmount: 0, subject: '', resolvedAt: null, aiRecommendation: null },
  ],
  [
    'delivery address',
    keyFor(CUSTOMER_KEYS.addresses, 'c1'),
    { id: 'a1', label: 'Casa', street: 'Rua A', number: '12', complement: 'ap 3', neighborhood: 'Centro', city: 'BH', isDefault: true },
    { id: 'x', label: '', street: '', number: '', neighborhood: '', city: '', isDefault: false },
    { label: 7, number: 12, complement: null, isDefault: 'sim' },
    { label: '', number: '', complement: undefined, isDefault: false },
  ],
  [
    'driver',
    keyFor(STORE_KEYS.drivers, STORE),
    { id: 'd1', name: 'Rui', phone: '31999990000', vehicle: 'Moto', status: 'Disponível', createdAt: at, ordersDelivered: 3 },
    { id: 'x', name: '', phone: '', vehicle: '', status: 'Offline', createdAt: '', ordersDelivered: 0 },
    { name: null, status: 'Livre', ordersDelivered: '3' },
    { name: '', status: 'Offline', ordersDelivered: 0 },
  ],
  [
    'coupon',
    keyFor(STORE_KEYS.coupons, STORE),
    { id: 'k1', code: 'PIMPO10', discountType: 'percent', discountValue: 10, minOrderValue: 0, category: '', uses: 0, active: true, createdAt: at, expiresAt: at },
    null,
    { discountValue: '10', active: 1, expiresAt: 5, description: ['x'] },
    { discountValue: 0, active: false, expiresAt: undefined },
  ],
  [
    'review',
    keyFor(STORE_KEYS.reviews, STORE),
    { id: 'r1', storeId: STORE, customerName: 'Ana', rating: 5, comment: 'Ótimo', createdAt: at, customerId: 'c1', reply: 'Obrigado' },
    { id: 'x', storeId: '', customerName: '', rating: 0, comment: '', createdAt: '', customerId: '' },
    { rating: '5', comment: null, itemRatings: 'x', reply: 3 },
    { rating: 0, comment: '', itemRatings: undefined, reply: undefined },
  ],
  [
    'review made on this device',
    GLOBAL_KEYS.customerReviewsExtra,
    { id: 'r1', storeId: STORE, customerName: 'Ana', rating: 4, comment: '', createdAt: at },
    { id: 'x', storeId: '', customerName: '', rating: 0, comment: '', createdAt: '' },
    { customerName: 9, customerId: 9 },
    { customerName: '', customerId: undefined },
  ],
  [
    'conversation',
    keyFor(STORE_KEYS.chatConversations, STORE),
    { id: 'c1', customerName: 'Ana', lastMessage: 'Oi', updatedAt: at, unread: 1 },
    { id: 'x', customerName: '', lastMessage: '', updatedAt: '', unread: 0 },
    { lastMessage: { text: 'Oi' }, unread: null },
    { lastMessage: '', unread: 0 },
  ],
  [
    'store chat message',
    keyFor(STORE_KEYS.chatMessages, STORE),
    chatLine,
    { id: 'x', conversationId: '', sender: 'customer', text: '', createdAt: '' },
    { sender: 'loja', text: 42 },
    { sender: 'customer', text: '' },
  ],
  [
    'finance entry',
    keyFor(STORE_KEYS.financeEntries, STORE),
    { id: 'f1', amount: 30 },
    { id: 'x', amount: 0 },
    { amount: '30' },
    { amount: 0 },
  ],
  [
    'store notification',
    keyFor(STORE_KEYS.notifications, STORE),
    { id: 'n1', type: 'new_order', title: 'Novo pedido', body: 'Ana', relatedId: 'o1', createdAt: at, read: false },
    { id: 'x', type: 'system', title: '', body: '', createdAt: '', read: false },
    { type: 'promo', title: null, relatedId: 7 },
    { type: 'system', title: '', relatedId: undefined },
  ],
  [
    'scratch campaign',
    keyFor(STORE_KEYS.scratchCampaigns, STORE),
    { id: 's1', prizeType: 'item', prizeName: 'Batata', quantityAvailable: 5, quantityClaimed: 0, minOrderValue: 0, validForDays: 7, active: true, createdAt: at, salesIntervalValue: 0 },
    // Its other fields are read through the campaign rule when the campaign is listed.
    { id: 'x' },
    { prizeName: 3 },
    { prizeName: 3 },
  ],
  [
    'build category',
    keyFor(STORE_KEYS.buildCategories, STORE),
    { id: 'b1', name: 'Pães', required: true, maxSelect: 1, order: 0, active: true, buildType: 'burger' },
    { id: 'x', name: '', required: false, maxSelect: 0, order: 0, active: false },
    { name: ['Pães'], maxSelect: '1', buildType: 'pizza' },
    { name: '', maxSelect: 0, buildType: undefined },
  ],
  [
    'build ingredient',
    keyFor(STORE_KEYS.buildIngredients, STORE),
    { id: 'i1', categoryId: 'b1', name: 'Brioche', price: 3, available: true, maxPerOrder: 1, order: 0 },
    { id: 'x', categoryId: '', name: '', price: 0, available: false, maxPerOrder: 0, order: 0 },
    { price: '3', available: 'true', imageUrl: false },
    { price: 0, available: false, imageUrl: undefined },
  ],
  [
    'Pimpo chat message',
    keyFor(CUSTOMER_KEYS.pimpoChat, 'c1'),
    { id: 'p1', sender: 'pimpo', text: 'Oi!', mood: 'happy', createdAt: at },
    null,
    { text: null, mood: 'bravo', context: 'x' },
    { text: '', mood: undefined, context: undefined },
  ],
  [
    'scratch winner',
    GLOBAL_KEYS.scratchWinners,
    { id: 'w1', customerName: 'Ana', prizeName: 'Batata', storeName: 'Loja', wonAt: at },
    { id: 'x', customerName: '', prizeName: '', storeName: '', wonAt: '' },
    { customerName: 7 },
    { customerName: '' },
  ],
  [
    'group order',
    GLOBAL_KEYS.groupOrders,
    { id: 'g1', creatorId: 'c1', creatorName: 'Ana', storeId: STORE, storeName: 'Loja', status: 'open', participants: [], inviteCode: 'ABC123', createdAt: at, paymentMode: 'split', payerUid: 'c1', closedAt: null, addressLabel: null, finalOrderId: null, finalizedAt: null },
    null,
    { participants: 'c1', paymentMode: 'todos', closedAt: 5, inviteCode: 123456 },
    { participants: [], paymentMode: 'split', closedAt: null, inviteCode: '' },
  ],
  [
    'group cart line',
    keyFor(CHAT_KEYS.groupItems, 'g1'),
    { id: 'gi1', productId: 'p1', name: 'X-Burger', unitPrice: 20, quantity: 1, complements: [], addedByUid: 'c1', addedByName: 'Ana', customBuild: null, createdAt: at },
    { id: 'x', productId: '', name: '', unitPrice: 0, quantity: 0, complements: [], addedByUid: '', addedByName: '', customBuild: null, createdAt: '' },
    { name: 5, quantity: '2', complements: [null], customBuild: 'x' },
    { name: '', quantity: 0, complements: [], customBuild: null },
  ],
  [
    'group chat message',
    keyFor(CHAT_KEYS.groupMessages, 'g1'),
    { id: 'gm1', senderId: 'c1', senderName: 'Ana', text: 'Oi', createdAt: at, type: 'text', deleted: false },
    { id: 'x', senderId: '', senderName: '', text: '', createdAt: '', type: 'text', deleted: false },
    { text: ['Oi'], type: 'video', audioDurationSeconds: '3' },
    { text: '', type: 'text', audioDurationSeconds: undefined },
  ],
  [
    'direct chat message',
    keyFor(CHAT_KEYS.directMessages, 'd1'),
    { id: 'dm1', senderId: 'c1', senderName: 'Ana', text: '', createdAt: at, type: 'audio', audioUrl: 'https://x/a.m4a', audioDurationSeconds: 3, deleted: false },
    { id: 'x', senderId: '', senderName: '', text: '', createdAt: '', type: 'text', deleted: false },
    { senderName: null, deleted: 'não' },
    { senderName: '', deleted: false },
  ],
];

/**
 * Each row becomes four list cases. The bad entries stand beside a whole record in the second and
 * third, to show that dropping or filling one entry leaves its neighbour alone. For a driver, the
 * fourth stores name null, status 'Livre' and deliveries '3', and expects '', 'Offline' and 0 with
 * the phone and vehicle kept. Finance entries skip the third case, because an entry with an
 * unusable id stays in their list. The `as Case` keeps the tuple type, which the conditional
 * spread would otherwise lose.
 */
const spoiltCases = tableCases.flatMap(([table, key, whole, onlyId, spoilt, read]): Case[] => [
  [`a whole ${table}`, key, [whole], [], [whole]],
  [`a ${table} that is only an id`, key, [{ id: 'x' }, whole], [], onlyId === null ? [whole] : [onlyId, whole]],
  ...(table === 'finance entry' ? [] : [[`a ${table} without a text id`, key, [{ ...whole, id: 7 }, { ...whole, id: undefined }, whole], [], [whole]] as Case]),
  [`a ${table} with fields of the wrong kind`, key, [{ ...whole, ...spoilt }], [], [{ ...whole, ...read }]],
]);

/**
 * Where the fallback differs from the expected value, a case also shows which of the two was
 * answered. An open flag stored as false has the fallback true and must still read false, so a
 * reader that replaced every falsy value would fail. Quick replies show both outcomes: a text in
 * place of the list gives the fallback ['Oi'], while a list with a 3 and a null in it keeps 'Oi'
 * and 'Tchau' in order.
 */
const cases: Case[] = [
  ['a store open flag stored as the text "false"', setting(PANEL_SETTING_KEYS.storeOpen), 'false', true, true],
  ['a store open flag stored as false', setting(PANEL_SETTING_KEYS.storeOpen), false, true, false],
  ['quick replies stored as a text', setting(PANEL_SETTING_KEYS.quickReplyTemplates), 'Já vai!', ['Oi'], ['Oi']],
  ['quick replies stored as null', setting(PANEL_SETTING_KEYS.quickReplyTemplates), null, ['Oi'], ['Oi']],
  ['quick replies with an entry that is not a text', setting(PANEL_SETTING_KEYS.quickReplyTemplates), ['Oi', 3, null, 'Tchau'], [], ['Oi', 'Tchau']],
  ['blocked customers stored as a text', setting(PANEL_SETTING_KEYS.blockedCustomers), 'customer_1,customer_2', [], []],
  ['a schedule stored as null', setting(PANEL_SETTING_KEYS.schedule), null, DEFAULT_WEEK, DEFAULT_WEEK],
  ['a schedule with a null day', setting(PANEL_SETTING_KEYS.schedule), { ...week, qua: null }, DEFAULT_WEEK, DEFAULT_WEEK],
  ['a schedule with a day missing', setting(PANEL_SETTING_KEYS.schedule), { ...week, dom: undefined }, DEFAULT_WEEK, DEFAULT_WEEK],
  ['a schedule stored as a text', setting(PANEL_SETTING_KEYS.schedule), 'seg a sex, 18h', DEFAULT_WEEK, DEFAULT_WEEK],
  ['a schedule whose hours are numbers', setting(PANEL_SETTING_KEYS.schedule), { ...week, seg: { ...day, open: 18 } }, DEFAULT_WEEK, DEFAULT_WEEK],
  ['a whole schedule', setting(PANEL_SETTING_KEYS.schedule), week, DEFAULT_WEEK, week],
  ['a header theme that is not one', setting(PANEL_SETTING_KEYS.homeHeaderTheme), 'roxo', 'dark', 'dark'],
  ['a session whose name is null', GLOBAL_KEYS.customerSession, { id: 'c1', name: null, email: 'a@b.c' }, null, { id: 'c1', name: '', email: 'a@b.c' }],
  ['a session whose name is a number', GLOBAL_KEYS.customerSession, { id: 'c1', name: 42 }, null, { id: 'c1', name: '' }],
  ['a session without an id', GLOBAL_KEYS.customerSession, { name: 'Ana' }, null, null],
  ['a signed-out session', GLOBAL_KEYS.customerSession, null, null, null],
  ['accounts with a null entry', GLOBAL_KEYS.customerAccounts, [null, { id: 'c1', name: 'Ana' }], [], [{ id: 'c1', name: 'Ana' }]],
  ['a ticket whose photos and messages are not lists', GLOBAL_KEYS.supportTickets, [{ ...ticket, evidencePhotos: 'x', messages: {} }], [], [{ ...ticket, evidencePhotos: [], messages: [] }]],
  ['a ticket with a null message', GLOBAL_KEYS.supportTickets, [{ ...ticket, messages: [null, message] }], [], [ticket]],
  ['a customer order that is only an id', customerOrders, [{ id: 'x1' }, order], [], [order]],
  ['a customer order without its status or creation time', customerOrders, [{ ...order, status: null }, { ...order, createdAt: 7 }], [], []],
  ['a customer order whose lines and amounts are out of shape', customerOrders, [{ ...order, items: { l1: line }, total: '25', creditUsed: null }], [], [{ ...order, items: [], total: 0 }]],
  ['a customer order with a null line', customerOrders, [{ ...order, items: [null, line] }], [], [order]],
  ['a whole customer order', customerOrders, [order], [], [order]],
  ['orders stored as a record', keyFor(STORE_KEYS.orders, STORE), { id: 'o1' }, [], []],
  ['a store order that is only an id', storeOrders, [{ id: 'x1' }, storeOrder], [], [storeOrder]],
  ['a store order without a text id or a status', storeOrders, [{ ...storeOrder, id: 7 }, { ...storeOrder, status: null }], [], []],
  ['a store order whose lines and amounts are out of shape', storeOrders, [{ ...storeOrder, items: 'x', total: '25', discount: null }], [], [{ ...storeOrder, items: [], total: 0 }]],
  ['a store order with a null line', storeOrders, [{ ...storeOrder, items: [null, storeLine] }], [], [storeOrder]],
  // The panel dates such an order itself when it lists it.
  ['a store order without its creation time', storeOrders, [undatedStoreOrder], [], [undatedStoreOrder]],
  ['a store chat with a text among its messages', storeChatKey(STORE, 'c1'), ['oi', chatLine], [], [chatLine]],
  ['a claim count that is a text', GLOBAL_KEYS.scratchClaimCounts, { a: 2, b: '3' }, {}, { a: 2 }],
  ['a cart without its store', keyFor(CART_KEYS, 'c1'), { items: [] }, null, { storeId: null, storeName: null, items: [] }],
  ['a cart stored as a list', keyFor(CART_KEYS, 'c1'), [], null, null],
  ['a coupon without its code or its kind of discount', keyFor(STORE_KEYS.coupons, STORE), [{ id: 'k1', code: 10, discountType: 'percent' }, { id: 'k2', code: 'A', discountType: 'brinde' }], [], []],
  ['an assistant message of no known sender', keyFor(CUSTOMER_KEYS.pimpoChat, 'c1'), [{ id: 'p1', sender: 'bot', text: 'Oi' }], [], []],
  // The panel adds up finance entries by their amount alone.
  ['a finance entry with an id that is not a text', keyFor(STORE_KEYS.financeEntries, STORE), [{ id: 7, amount: 30 }], [], [{ amount: 30 }]],
  ['a ticket without its kind or its status', GLOBAL_KEYS.supportTickets, [{ ...ticket, kind: 'outro' }, { ...ticket, status: 3 }], [], []],
  ['a group order without its status', GLOBAL_KEYS.groupOrders, [{ id: 'g1', inviteCode: 'ABC123', status: null }], [], []],
  ...spoiltCases,
];

beforeEach(async () => {
  // Many cases share a key, so a value left by one would otherwise still be there for the next.
  await AsyncStorage.clear();
  // The spy silences the reports that misfits cause and also records them; the test of single
  // reporting counts those recorded calls.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Restoring gives console.warn back, and the next test's spy then starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('a stored value read through its kind', () => {
  test.each(cases)('%s', async (_name, key, stored, fallback, expected) => {
    // Serialising drops members that are `undefined`, so the schedule with `dom: undefined` is
    // stored with that day missing, and an id of `undefined` is stored as no id. The text is kept
    // to compare with what the device holds after both reads.
    const text = JSON.stringify(stored);
    // Written straight to the device storage under the full prefixed key, because the case needs
    // exactly this text there, whatever its shape.
    await AsyncStorage.setItem(prefixedKey(key), text);
    // toEqual compares by content, which suits values parsed from text, and ignores members that
    // are `undefined`; the expectations rely on that for optional fields read as absent.
    expect(await storageGet(key, fallback)).toEqual(expected);
    // The edits' read sees the same, and reading never writes.
    expect(await storageRead(key, fallback)).toEqual(expected);
    expect(await AsyncStorage.getItem(prefixedKey(key))).toBe(text);
  });

  // Equal JSON picks out the cases whose stored value should pass unchanged. These include odd
  // ones, such as the scratch campaign whose `prizeName` is 3, which its kind leaves as it is.
  test.each(cases.filter(([, , stored, , expected]) => JSON.stringify(stored) === JSON.stringify(expected)))(
    '%s fits and is answered as it is, never copied',
    (_name, key, stored) => {
      // The kind is called directly, since a trip through storage would build a new object and
      // toBe could not hold. Lists and records keep this promise by copying only at the first
      // member whose decoded value differs. A key without a kind gives `undefined` here and fails
      // the test too.
      expect(kindOfKey(key)?.(stored)).toBe(stored);
    },
  );

  test('a value that does not fit is reported once, with the key', async () => {
    // No other case uses this scope. The record of reported keys outlives a single read, and the
    // hooks clear only the device storage and the spy. Under STORE, the earlier quick-reply cases
    // could already have used up the one report.
    const key = keyFor(PANEL_SETTING_KEYS.quickReplyTemplates, 'loja_nova');
    // The inner quotes make this valid JSON for a text, so parsing succeeds and it is the kind
    // that refuses the value, which must be a list.
    await AsyncStorage.setItem(prefixedKey(key), '"Já vai!"');
    await storageGet(key, []);
    // Written again elsewhere, still out of shape: read afresh, not reported again.
    await AsyncStorage.setItem(prefixedKey(key), '42');
    // The fallback differs from the `[]` of the first read, so an answer remembered from that read
    // would fail. The number 42 is no list either, and therefore a second misfit under the same
    // key.
    expect(await storageGet(key, ['Oi'])).toEqual(['Oi']);
    // Only calls that quote this key are counted, so a warning about something else cannot upset
    // the result.
    const reports = jest.mocked(console.warn).mock.calls.filter(([text]) => String(text).includes(`"${key}"`));
    // The nested list demands exactly one call with exactly one argument, so passing the stored
    // value along as a second argument would fail.
    expect(reports).toEqual([[expect.stringMatching(/^\[storage\] /)]]);
  });

  test('every family finds its kind under any scope, a scope with colons included', () => {
    // A text is no message list, so MISFIT proves that a kind was found and applied. Had the
    // lookup failed, `?.` would give `undefined` instead.
    expect(kindOfKey(storeChatKey('loja:a', 'c:1'))?.('x')).toBe(MISFIT);
    // The lookup cuts the key from its last colon backwards: first ':a' goes, then ':loja', which
    // leaves the family's own name. Stopping after one cut would miss it.
    expect(kindOfKey(keyFor(PANEL_SETTING_KEYS.storeOpen, 'loja:a'))?.('false')).toBe(MISFIT);
    // With no colon there is nothing to cut, so only the exact name is tried. decodeForKey lets
    // the value of such a key through unchecked.
    expect(kindOfKey('chave_sem_declaracao')).toBeUndefined();
  });
});
