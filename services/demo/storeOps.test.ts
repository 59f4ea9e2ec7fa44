/*
 * Exercises the demo client's store-side operations end to end, from orders, products and the
 * build-your-own menu to figures and scratch campaigns. Tests act through the client and compare
 * what it answers with what it lists afterwards; where a starting state or a raw row matters, they
 * write or read the storage mock directly under the same store key. Before each test the storage
 * is emptied and a new client is built, so no test sees another's records. Tests that depend on
 * the current time freeze the clock at NOW.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageGet, storageSet } from '@/services/storage';
import { GLOBAL_KEYS, keyFor, STORE_KEYS, type StoreKeyName } from '@/services/storage/schema';
import type { ScratchCampaign } from '@/types/appConfig';
import type { BuildCategory, BuildIngredient } from '@/types/build';
import type { Coupon, Product } from '@/types/catalog';
import { orderRecord } from '@/tests/fixtures/orderRecord';
import type { Order, OrderItem } from '@/types/order';
import type { Driver, Review, StoreNotification } from '@/types/store';
import type { Conversation } from '@/types/storeChat';

import { LocalApiClient } from './LocalApiClient';

/**
 * Takes the place of the client's delay: it resolves at once and records the milliseconds asked
 * for, so a test can tell whether an operation wanted to wait.
 */
const wait = jest.fn((_ms: number) => Promise.resolve());
/**
 * Assigned in beforeEach, so it is still undefined while the tables of test.each are being built;
 * rows that need the client wrap their calls in functions.
 */
let api: LocalApiClient;

// Stored as the tests plant them, malformed or partial records included.
const KEY = (name: StoreKeyName) => keyFor<unknown>(name, 'store_gralto');
/**
 * Reads the raw rows past the client, with an empty list when the key is absent. The cast checks
 * nothing, so T is only what the test expects to find.
 */
const stored = <T>(name: StoreKeyName) => storageGet(KEY(name), []) as Promise<T[]>;
/**
 * Equals 18:00 in UTC. The offset is written out so the instant does not depend on the machine's
 * time zone.
 */
const NOW = new Date('2025-06-15T15:00:00-03:00'); // a Sunday afternoon in São Paulo

beforeEach(async () => {
  await AsyncStorage.clear();
  wait.mockClear();
  api = new LocalApiClient({ wait });
});

// Runs after a failed test too, so a frozen clock does not leak into the next one. After tests
// that never faked the timers it changes nothing.
afterEach(() => {
  jest.useRealTimers();
});

const item = (over: Partial<OrderItem>): OrderItem => ({
  id: 'item',
  name: 'Item',
  quantity: 1,
  price: 10,
  additions: [],
  customBuild: null,
  ...over,
});

const order = (over: Partial<Order>): Order =>
  orderRecord({ id: 'o1', customerName: 'Rita M.', createdAt: '2025-06-15T12:00:00.000Z', paymentStatus: 'paid', ...over });

const driver = (id: string, status: Driver['status']): Driver => ({
  id,
  name: `Entregador ${id}`,
  phone: '',
  vehicle: 'Moto',
  status,
  createdAt: '2025-01-01T00:00:00.000Z',
  ordersDelivered: 0,
});

/**
 * The empty id asks the save to create a record. A stock of 10 lies above the low-stock level, so
 * tests that are not about notices do not add any.
 */
const product = (over: Partial<Product>): Product => ({
  id: '',
  name: 'X-Tudo',
  description: '',
  price: 20,
  promoPrice: '',
  category: 'Burgers',
  stock: 10,
  available: true,
  featured: false,
  promoBanner: false,
  isNew: false,
  flashSaleUntil: null,
  complementGroups: [],
  ...over,
});

const category = (over: Partial<BuildCategory>): BuildCategory => ({
  id: '',
  name: 'Pães',
  required: true,
  maxSelect: 1,
  order: 0,
  active: true,
  ...over,
});

/**
 * The default category id needs no stored category: saving an ingredient only requires the id to
 * be non-empty.
 */
const ingredient = (over: Partial<BuildIngredient>): BuildIngredient => ({
  id: '',
  categoryId: 'bcat_1',
  name: 'Brioche',
  price: 3,
  available: true,
  maxPerOrder: 1,
  order: 0,
  ...over,
});

/**
 * The last two figures are worked out when campaigns are listed and are not stored, so the zeros
 * here just complete the type.
 */
const campaign = (over: Partial<ScratchCampaign>): ScratchCampaign => ({
  id: '',
  prizeType: 'item',
  prizeName: 'Refri grátis',
  quantityAvailable: 3,
  quantityClaimed: 0,
  minOrderValue: 0,
  validForDays: 7,
  active: true,
  createdAt: '2025-06-01T12:00:00.000Z',
  salesIntervalValue: 0,
  salesProgressAmount: 0,
  unlockedQuantity: 0,
  ...over,
});

describe('an empty store', () => {
  // The const assertion keeps the names as literal types, so api[operation] below is a known
  // method for each row instead of an index by any string.
  test.each([
    'listOrders',
    'listProducts',
    'listBuildCategories',
    'listBuildIngredients',
    'listDrivers',
    'listCoupons',
    'listReviews',
    'listConversations',
    'listNotifications',
    'listFinanceEntries',
    'listScratchCampaigns',
  ] as const)('%s answers an empty list and writes nothing', async (operation) => {
    expect(await api[operation]()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // With no matching record each change answers null or simply resolves. The key check at the end
  // matters most for the cancellation, which would otherwise have left a notice about an order
  // that does not exist.
  test('order and review changes answer null, write nothing and add no notice', async () => {
    expect(await api.getOrder('o1')).toBeNull();
    expect(await api.updateOrderStatus('o1', 'Cancelado')).toBeNull();
    expect(await api.assignDriverToOrder('o1', 'd1')).toBeNull();
    expect(await api.markOrderRouteShared('o1')).toBeNull();
    expect(await api.replyToReview('r1', 'Obrigado!')).toBeNull();
    await api.markConversationRead('c1');
    await api.markNotificationRead('n1');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('the profile is the default one, and the figures are zero', async () => {
    jest.useFakeTimers({ now: NOW });
    expect(await api.getStoreProfile()).toEqual({
      storeName: 'Minha Loja',
      ownerName: '',
      email: '',
      phone: '(31) 99999-0000',
      address: 'Centro, Tarumbé - MG',
      deliveryRadiusKm: 8,
      defaultDeliveryFee: 5,
      deliveryFeePerKm: 0,
      defaultPrepTimeMin: 25,
      logoUrl: '',
      pixKey: '',
      isOpen: true,
      pausedUntil: null,
    });
    expect(await api.getFinanceSummary()).toEqual({
      availableBalance: 0,
      pendingBalance: 0,
      totalSalesToday: 0,
      totalSalesMonth: 0,
      heldBalance: 0,
      referralCreditMonth: 0,
    });
    const analytics = await api.getAnalyticsSummary(7);
    expect(analytics).toMatchObject({ topProducts: [], averageTicket: 0, totalOrders: 0, totalRevenue: 0, cancelRate: 0 });
    // Seven days ending today: 9 June, a Monday, through 15 June, a Sunday.
    expect(analytics.salesByDay.map((d) => d.label)).toEqual(['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom']);
    // A day is dated by its local midnight, so 15 June at 00:00 -03:00 is expected as 03:00 UTC of
    // the same day.
    expect(analytics.salesByDay[6]).toEqual({
      label: 'Dom',
      date: new Date('2025-06-15T00:00:00-03:00').toISOString(),
      totalSales: 0,
      ordersCount: 0,
    });
    expect(analytics.salesByDay.every((d) => d.totalSales === 0 && d.ordersCount === 0)).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('no store-side operation waits a simulated delay except the password change', async () => {
    await api.listOrders();
    await api.saveProduct(product({}));
    await api.getAnalyticsSummary(7);
    expect(wait).not.toHaveBeenCalled();
    expect(await api.changeStoreManagerPassword('a', 'b')).toEqual({
      success: false,
      message: 'Modo de demonstração: sem backend real conectado, não existe senha de administrador pra trocar.',
    });
    expect(wait).toHaveBeenCalledWith(250);
  });
});

describe('session and profile', () => {
  test('the session is fixed on the main store, whatever the stored profile says', async () => {
    // Stores a name that differs from the session's, so the expected 'Vorla Delivery' can only
    // come from the fixed session.
    await api.updateStoreProfile({ storeName: 'Outro Nome' });
    expect(await api.ensureStoreManagerSession()).toEqual({
      storeId: 'store_gralto',
      storeName: 'Vorla Delivery',
      needsChoice: false,
      candidates: [],
      isOwner: true,
    });
  });

  test('the store manager follows the profile, with a placeholder e-mail while it has none', async () => {
    const before = await api.getCurrentStoreManager();
    expect(before).toMatchObject({
      id: 'demo_admin',
      storeId: 'store_gralto',
      storeName: 'Minha Loja',
      phone: '(31) 99999-0000',
      createdAt: '1970-01-01T00:00:00.000Z',
    });
    expect(before?.email).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    await api.updateStoreProfile({ email: 'dona@exemplo.test', ownerName: 'Cida' });
    expect(await api.getCurrentStoreManager()).toMatchObject({ email: 'dona@exemplo.test', ownerName: 'Cida' });
  });

  test('updates lay the patch over the current profile; a stored profile is answered as stored', async () => {
    // The radius of -1 comes back as given, since the update lays values over the profile as they
    // are. The phone, absent from the patch, comes from the default profile.
    const first = await api.updateStoreProfile({ storeName: 'Lanchonete', deliveryRadiusKm: -1 });
    expect(first).toMatchObject({ storeName: 'Lanchonete', deliveryRadiusKm: -1, phone: '(31) 99999-0000' });
    // An undefined field counts as not given, so isOpen keeps its earlier value instead of
    // vanishing from the record.
    const second = await api.updateStoreProfile({ pickupEnabled: true, isOpen: undefined });
    expect(second).toEqual({ ...first, pickupEnabled: true });
    expect(await api.getStoreProfile()).toEqual(second);

    // Planted without the other fields: defaults apply only when no profile is stored, and do not
    // fill gaps in one that is.
    await storageSet(KEY(STORE_KEYS.storeProfile), { storeName: 'Só o nome' });
    expect(await api.getStoreProfile()).toEqual({ storeName: 'Só o nome' });
  });
});

describe('orders', () => {
  const seed = (orders: Order[], drivers: Driver[] = []) =>
    Promise.all([storageSet(KEY(STORE_KEYS.orders), orders), storageSet(KEY(STORE_KEYS.drivers), drivers)]);

  test('listOrders keeps the stored order and filters by exact status', async () => {
    await seed([order({ id: 'a', status: 'Pronto' }), order({ id: 'b' }), order({ id: 'c', status: 'Pronto' })]);
    expect((await api.listOrders()).map((o) => o.id)).toEqual(['a', 'b', 'c']);
    expect((await api.listOrders({ status: 'Pronto' })).map((o) => o.id)).toEqual(['a', 'c']);
    expect((await api.getOrder('b'))?.id).toBe('b');
  });

  test('"Em Preparo" with preparation minutes sets the estimate and clears the more-time request', async () => {
    jest.useFakeTimers({ now: NOW });
    await seed([order({ moreTimeRequestedAt: '2025-06-15T17:00:00.000Z' })]);
    // From 18:00 UTC, 30 minutes give an estimate of 18:30 UTC. The time is counted from the
    // change, not from the order's creation.
    const changed = await api.updateOrderStatus('o1', 'Em Preparo', 30);
    expect(changed).toMatchObject({
      status: 'Em Preparo',
      updatedAt: NOW.toISOString(),
      estimatedDeliveryAt: new Date(NOW.getTime() + 30 * 60_000).toISOString(),
      moreTimeRequestedAt: null,
    });
    expect((await stored<Order>(STORE_KEYS.orders))[0]).toEqual(changed);
  });

  // Zero and a missing value both mean no estimate was given. The earlier estimate and the
  // more-time request are planted so the test would notice if either were cleared or recomputed.
  test.each([0, undefined])('"Em Preparo" with %p minutes changes only status and time', async (minutes) => {
    jest.useFakeTimers({ now: NOW });
    const before = order({ estimatedDeliveryAt: '2025-06-15T16:00:00.000Z', moreTimeRequestedAt: '2025-06-15T17:00:00.000Z' });
    await seed([before]);
    expect(await api.updateOrderStatus('o1', 'Em Preparo', minutes)).toEqual({
      ...before,
      status: 'Em Preparo',
      updatedAt: NOW.toISOString(),
    });
  });

  test('cancelling frees the driver and adds the cancellation notice', async () => {
    // Two busy drivers, one of them unrelated to the order, show that only the order's own driver
    // is freed.
    await seed([order({ driverId: 'd1' })], [driver('d1', 'Em entrega'), driver('d2', 'Em entrega')]);
    await api.updateOrderStatus('o1', 'Cancelado');
    expect((await api.listDrivers()).map((d) => d.status)).toEqual(['Disponível', 'Em entrega']);
    const notices = await api.listNotifications();
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject({
      type: 'order_canceled',
      title: 'Pedido cancelado',
      body: 'Pedido de Rita M. foi cancelado.',
      relatedId: 'o1',
      read: false,
    });
  });

  test('completing frees the driver and adds no notice', async () => {
    await seed([order({ driverId: 'd1', status: 'Saiu para entrega' })], [driver('d1', 'Em entrega')]);
    expect((await api.updateOrderStatus('o1', 'Concluído'))?.status).toBe('Concluído');
    expect((await api.listDrivers())[0].status).toBe('Disponível');
    expect(await api.listNotifications()).toEqual([]);
  });

  // Concluído and Cancelado are final. The second row covers cancelling twice, which must not add
  // a notice, and the last two cover going back to an active status.
  test.each([
    ['Concluído', 'Cancelado'],
    ['Cancelado', 'Cancelado'],
    ['Cancelado', 'Em Preparo'],
    ['Concluído', 'Novo Pedido'],
  ] as const)('a finished order (%s) never moves to %s', async (from, to) => {
    const finished = order({ status: from, driverId: 'd1' });
    // The driver is planted as busy although the order is finished: if a refused cancellation
    // still ran its side effects, the status would flip to free and the test would fail.
    await seed([finished], [driver('d1', 'Em entrega')]);
    expect(await api.updateOrderStatus('o1', to)).toBeNull();
    expect(await api.listOrders()).toEqual([finished]);
    expect((await api.listDrivers())[0].status).toBe('Em entrega');
    expect(await api.listNotifications()).toEqual([]);
  });

  test('a notice that cannot be stored does not fail the stored cancellation', async () => {
    await seed([order({ driverId: 'd1' })], [driver('d1', 'Em entrega')]);
    // Silences the expected warning and records it, because the failed notice is reported there
    // instead of to the caller.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The storage mock is itself a jest mock: swap its implementation and put the original back.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const original = setItem.getMockImplementation();
    if (!original) throw new Error('storage mock without implementation');
    // Fails only the keys of the notice list, with every other write passed on to the original.
    // That way the order and driver are stored as usual and the notice is the single step that
    // breaks.
    setItem.mockImplementation((key: string, value: string) =>
      key.startsWith('@gralto:notifications:') ? Promise.reject(new Error('disco cheio')) : original(key, value),
    );
    try {
      expect((await api.updateOrderStatus('o1', 'Cancelado'))?.status).toBe('Cancelado');
      expect((await api.listOrders())[0].status).toBe('Cancelado');
      expect((await api.listDrivers())[0].status).toBe('Disponível');
      expect(warn).toHaveBeenCalled();
    } finally {
      // In finally because the mock is shared: a failed expectation would otherwise leave notice
      // writes rejecting for the tests that follow.
      setItem.mockImplementation(original);
      warn.mockRestore();
    }
  });

  // Columns are the label, the driver before, the driver after and the expected statuses. The
  // second row guards the order of steps: freeing the previous driver after marking the new one
  // would leave A free although A still has the order.
  test.each([
    ['from A to B frees A', 'A', 'B', { A: 'Disponível', B: 'Em entrega' }],
    ['A again keeps A busy', 'A', 'A', { A: 'Em entrega', B: 'Disponível' }],
    ['null frees the previous driver', 'A', null, { A: 'Disponível', B: 'Disponível' }],
    ['to a first driver', null, 'B', { A: 'Disponível', B: 'Em entrega' }],
  ] as const)('assigning %s', async (_label, before, after, statuses) => {
    jest.useFakeTimers({ now: NOW });
    await seed(
      [order({ driverId: before })],
      [driver('A', before === 'A' ? 'Em entrega' : 'Disponível'), driver('B', 'Disponível')],
    );
    expect(await api.assignDriverToOrder('o1', after)).toMatchObject({ driverId: after, updatedAt: NOW.toISOString() });
    const drivers = await api.listDrivers();
    expect(Object.fromEntries(drivers.map((d) => [d.id, d.status]))).toEqual(statuses);
  });

  test('sharing the route stamps both times with now', async () => {
    jest.useFakeTimers({ now: NOW });
    await seed([order({})]);
    expect(await api.markOrderRouteShared('o1')).toMatchObject({
      routeSharedAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
    });
  });

  test('overlapping changes of one order keep each other', async () => {
    await seed([order({})], [driver('d1', 'Disponível')]);
    // Both calls start before either finishes. If each read the list, changed its copy and wrote
    // it back without queueing, the later write would erase the other's field.
    await Promise.all([api.updateOrderStatus('o1', 'Em Preparo', 20), api.assignDriverToOrder('o1', 'd1')]);
    expect((await api.getOrder('o1'))).toMatchObject({ status: 'Em Preparo', driverId: 'd1' });
  });
});

describe('products', () => {
  test('two overlapping saves are both stored', async () => {
    await Promise.all([api.saveProduct(product({ name: 'Um' })), api.saveProduct(product({ name: 'Dois' }))]);
    expect((await api.listProducts()).map((p) => p.name).sort()).toEqual(['Dois', 'Um']);
  });

  test('save creates with a "prod" id, replaces in place, reorders and deletes', async () => {
    const first = await api.saveProduct(product({ name: 'Um' }));
    const second = await api.saveProduct(product({ name: 'Dois' }));
    expect(first.id).toMatch(/^prod_\d+_[0-9a-z]+$/);
    await api.saveProduct({ ...first, name: 'Um editado' });
    await api.reorderProducts([second.id, first.id]);
    // Stored rows stay where they are: 'Um editado' is still first but has sortOrder 1, since its
    // id came second in the list given.
    expect((await api.listProducts()).map((p) => [p.name, p.sortOrder])).toEqual([
      ['Um editado', 1],
      ['Dois', 0],
    ]);
    await api.deleteProduct(first.id);
    expect((await api.listProducts()).map((p) => p.id)).toEqual([second.id]);
  });

  // The last column is the number of notices added by one save. Stock 3 still counts as low and 4
  // does not; an unavailable product is left out even at 0.
  test.each([
    ['available with stock 3', { stock: 3 }, 1],
    ['available with stock 0', { stock: 0 }, 1],
    ['available with stock 4', { stock: 4 }, 0],
    ['unavailable with stock 0', { stock: 0, available: false }, 0],
  ])('saving a product %s adds low-stock notices: %p per save', async (_label, over, perSave) => {
    await api.saveProduct(product({ id: 'p1', name: 'X-Tudo', ...over }));
    // The second save of the same id shows that notices are not merged: with one per save the list
    // holds 2.
    await api.saveProduct(product({ id: 'p1', name: 'X-Tudo', ...over }));
    const notices = await api.listNotifications();
    expect(notices).toHaveLength(2 * perSave);
    if (perSave) {
      expect(notices[0]).toMatchObject({
        type: 'low_stock',
        title: 'Estoque baixo',
        body: `"X-Tudo" está com apenas ${over.stock} unidade(s).`,
        relatedId: 'p1',
      });
    }
  });
});

describe('build-your-own menu', () => {
  test.each([
    [-2, 0],
    [2.7, 2],
    [undefined, 0],
    ['3', 0],
  ])('a category with maxSelect %p stores %p, with its name trimmed', async (given, expected) => {
    const saved = await api.saveBuildCategory(category({ name: '  Molhos ', maxSelect: given as number }));
    expect(saved).toMatchObject({ name: 'Molhos', maxSelect: expected });
    expect(saved.id).toMatch(/^bcat_/);
    expect(await api.listBuildCategories()).toEqual([saved]);
  });

  // Prices are rounded to cents, with text that is no number counted as 0. The limit per order is
  // cut to a whole number and never drops below 1, so 0 and undefined both give 1.
  test.each([
    [{ price: 'abc' as unknown as number }, { price: 0 }],
    [{ price: 7.456 }, { price: 7.46 }],
    [{ maxPerOrder: 0 }, { maxPerOrder: 1 }],
    [{ maxPerOrder: 2.9 }, { maxPerOrder: 2 }],
    [{ maxPerOrder: undefined as unknown as number }, { maxPerOrder: 1 }],
  ])('an ingredient saved with %p stores %p', async (given, expected) => {
    const saved = await api.saveBuildIngredient(ingredient({ name: ' Cheddar ', ...given }));
    expect(saved).toMatchObject({ name: 'Cheddar', ...expected });
    expect(saved.id).toMatch(/^bing_/);
    expect(await api.listBuildIngredients()).toEqual([saved]);
  });

  // The blank ingredient name comes with an empty category as well and still gets the name
  // message, so the name is checked first.
  test.each([
    ['a blank category name', () => api.saveBuildCategory(category({ name: '   ' })), 'Dê um nome pra categoria.'],
    ['a blank ingredient name', () => api.saveBuildIngredient(ingredient({ name: ' ', categoryId: '' })), 'Dê um nome pro ingrediente.'],
    ['no category', () => api.saveBuildIngredient(ingredient({ categoryId: '' })), 'Escolha a categoria do ingrediente.'],
    ['a negative price', () => api.saveBuildIngredient(ingredient({ price: -1 })), 'Preço inválido.'],
  ])('%s is refused and nothing is stored', async (_label, save, message) => {
    await expect(save()).rejects.toThrow(message);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('lists are sorted by order, inactive and unavailable entries included; reordering keeps storage order', async () => {
    // A is stored first but has the higher order, and is inactive, so the list ['B', 'A'] shows
    // both the sorting and that inactive entries are kept.
    const a = await api.saveBuildCategory(category({ name: 'A', order: 2, active: false }));
    const b = await api.saveBuildCategory(category({ name: 'B', order: 1 }));
    expect((await api.listBuildCategories()).map((c) => c.name)).toEqual(['B', 'A']);
    await api.reorderBuildCategories([a.id, b.id]);
    expect((await api.listBuildCategories()).map((c) => c.name)).toEqual(['A', 'B']);
    // The raw rows were in this sequence before the reorder too; only their order fields changed.
    expect((await stored<BuildCategory>(STORE_KEYS.buildCategories)).map((c) => c.name)).toEqual(['A', 'B']);

    const x = await api.saveBuildIngredient(ingredient({ name: 'X', order: 5, available: false }));
    const y = await api.saveBuildIngredient(ingredient({ name: 'Y', order: 0 }));
    expect((await api.listBuildIngredients()).map((i) => i.name)).toEqual(['Y', 'X']);
    await api.reorderBuildIngredients([x.id, y.id]);
    expect((await api.listBuildIngredients()).map((i) => i.name)).toEqual(['X', 'Y']);
    await api.deleteBuildIngredient(x.id);
    expect((await api.listBuildIngredients()).map((i) => i.name)).toEqual(['Y']);
  });

  test("deleting a category removes its ingredients and no others", async () => {
    const keepCat = await api.saveBuildCategory(category({ name: 'Fica' }));
    const dropCat = await api.saveBuildCategory(category({ name: 'Sai' }));
    await api.saveBuildIngredient(ingredient({ name: 'Um', categoryId: keepCat.id }));
    await api.saveBuildIngredient(ingredient({ name: 'Dois', categoryId: dropCat.id }));
    await api.deleteBuildCategory(dropCat.id);
    expect((await api.listBuildCategories()).map((c) => c.name)).toEqual(['Fica']);
    expect((await api.listBuildIngredients()).map((i) => i.name)).toEqual(['Um']);
  });
});

describe('drivers and coupons', () => {
  const coupon = (over: Partial<Coupon>): Coupon => ({
    id: '',
    code: 'OFF5',
    discountType: 'fixed',
    discountValue: 5,
    minOrderValue: 0,
    category: '',
    uses: 3,
    active: false,
    createdAt: '2025-01-01T00:00:00.000Z',
    ...over,
  });

  // One table covers both lists, as they are expected to behave alike. The first column doubles as
  // the id prefix, so 'driver' is also what a driver's id must start with.
  test.each([
    ['driver', () => api.saveDriver(driver('', 'Offline')), () => api.listDrivers(), (id: string) => api.deleteDriver(id)],
    ['coupon', () => api.saveCoupon(coupon({})), () => api.listCoupons(), (id: string) => api.deleteCoupon(id)],
  ] as const)('a %s is stored as given with a prefixed id and deleted by id', async (prefix, save, list, remove) => {
    const saved = await save();
    expect(saved.id.startsWith(`${prefix}_`)).toBe(true);
    expect(await list()).toEqual([saved]);
    // Deleting an unknown id resolves and leaves the list alone.
    await remove('someone-else');
    expect(await list()).toEqual([saved]);
    await remove(saved.id);
    expect(await list()).toEqual([]);
  });
});

describe('reviews and chat', () => {
  test('a reply is set on the stored review', async () => {
    const review: Review = {
      id: 'r1',
      storeId: 'store_gralto',
      customerName: 'Léo P.',
      rating: 4,
      comment: 'Bom',
      createdAt: '2025-06-01T12:00:00.000Z',
      customerId: 'c1',
    };
    await storageSet(KEY(STORE_KEYS.reviews), [review]);
    expect(await api.replyToReview('r1', 'Valeu!')).toEqual({ ...review, reply: 'Valeu!' });
    expect(await api.listReviews()).toEqual([{ ...review, reply: 'Valeu!' }]);
  });

  test('the store reply is stored untrimmed and moves its conversation, unread count unchanged', async () => {
    jest.useFakeTimers({ now: NOW });
    const conversation: Conversation = { id: 'c1', customerName: 'Léo', lastMessage: 'Oi', updatedAt: 'x', unread: 2 };
    await storageSet(KEY(STORE_KEYS.chatConversations), [conversation]);
    const sent = await api.sendMessage('c1', ' Olá! ', { customerName: 'Léo' });
    // No conversation 'c2' exists: the message is still accepted, and the list below keeps its
    // single entry, so sending does not create a conversation.
    await api.sendMessage('c2', 'Para ninguém');
    expect(sent).toMatchObject({ conversationId: 'c1', sender: 'store', text: ' Olá! ', createdAt: NOW.toISOString() });
    expect(sent.id).toMatch(/^msg_/);
    expect(await api.listMessages('c1')).toEqual([sent]);
    // A store reply moves the preview and the time but leaves unread at 2; the explicit call after
    // it sets the count to 0.
    expect(await api.listConversations()).toEqual([{ ...conversation, lastMessage: ' Olá! ', updatedAt: NOW.toISOString() }]);
    await api.markConversationRead('c1');
    expect((await api.listConversations())[0].unread).toBe(0);
  });
});

describe('store notifications', () => {
  test('a pushed notice is unread, stamped now and carries its related id only when given', async () => {
    jest.useFakeTimers({ now: NOW });
    const withRelated = await api.pushNotification({ type: 'new_order', title: 'Novo', body: 'Pedido', relatedId: 'o9' });
    const without = await api.pushNotification({ type: 'system', title: 'Aviso', body: 'Texto' });
    expect(withRelated).toEqual({
      id: expect.stringMatching(/^notif_/),
      type: 'new_order',
      title: 'Novo',
      body: 'Pedido',
      relatedId: 'o9',
      createdAt: NOW.toISOString(),
      read: false,
    });
    expect('relatedId' in without).toBe(false);
    expect((await api.listNotifications()).map((n) => n.title)).toEqual(['Aviso', 'Novo']);
  });

  test('the 201st notice drops the oldest', async () => {
    // Index 0 is the newest and 199 the oldest, as the list runs newest first. After the push the
    // total would be 201, so n199 is dropped and n198 moves to the last place.
    const existing: StoreNotification[] = Array.from({ length: 200 }, (_, i) => ({
      id: `n${i}`,
      type: 'system',
      title: `Aviso ${i}`,
      body: '',
      createdAt: '2025-01-01T00:00:00.000Z',
      read: false,
    }));
    await storageSet(KEY(STORE_KEYS.notifications), existing);
    await api.pushNotification({ type: 'system', title: 'Novo', body: '' });
    const list = await api.listNotifications();
    expect(list).toHaveLength(200);
    expect(list[0].title).toBe('Novo');
    expect(list[199].id).toBe('n198');
  });

  test('marking one, then all, read', async () => {
    const a = await api.pushNotification({ type: 'system', title: 'A', body: '' });
    await api.pushNotification({ type: 'system', title: 'B', body: '' });
    await api.markNotificationRead(a.id);
    expect((await api.listNotifications()).map((n) => n.read)).toEqual([false, true]);
    await api.markAllNotificationsRead();
    expect((await api.listNotifications()).map((n) => n.read)).toEqual([true, true]);
  });
});

describe('figures', () => {
  test('finance sums completed sales by local day and month, holding fraud-ticket orders apart', async () => {
    jest.useFakeTimers({ now: NOW });
    // Sales of the day are just 'today' at 50: lateNight belongs to the 14th and heldDone is held.
    // The month adds 30.1 and 7 for 87.1, while lastMonth stays out. The referral credit of 5 is
    // the creditUsed on 'today'.
    await storageSet(KEY(STORE_KEYS.orders), [
      order({ id: 'today', status: 'Concluído', total: 50, creditUsed: 5, createdAt: '2025-06-15T10:00:00-03:00' }),
      order({ id: 'month', status: 'Concluído', total: 30.1, createdAt: '2025-06-02T10:00:00-03:00' }),
      // 23:30 of the 14th in local time, though already the 15th in UTC.
      order({ id: 'lateNight', status: 'Concluído', total: 7, createdAt: '2025-06-15T02:30:00.000Z' }),
      order({ id: 'lastMonth', status: 'Concluído', total: 100, createdAt: '2025-05-20T10:00:00-03:00' }),
      order({ id: 'heldDone', status: 'Concluído', total: 40, createdAt: '2025-06-15T11:00:00-03:00' }),
      order({ id: 'heldOpen', status: 'Saiu para entrega', total: 10 }),
      order({ id: 'cooking', status: 'Em Preparo', total: 20.2 }),
      order({ id: 'cancelled', status: 'Cancelado', total: 70 }),
    ]);
    // Fraud tickets t1 and t2 hold 40 + 10 = 50. The partner_support ticket names a held amount
    // too, but its kind keeps 'today' in the sales.
    await storageSet<unknown>(GLOBAL_KEYS.supportTickets, [
      { id: 't1', kind: 'fraud', orderId: 'heldDone', heldAmount: 40, status: 'Aberto' },
      { id: 't2', kind: 'fraud', orderId: 'heldOpen', heldAmount: 10, status: 'Em análise' },
      { id: 't3', kind: 'partner_support', orderId: 'today', heldAmount: 50, status: 'Aberto' },
    ]);
    // These entries net to 10, and 87.1 + 10 gives the expected available balance of 97.1. Pending
    // is 10 + 20.2 = 30.2, so heldOpen counts there as well as in the held balance.
    await storageSet(KEY(STORE_KEYS.financeEntries), [{ amount: 12.5 }, { amount: -2.5 }]);
    expect(await api.getFinanceSummary()).toEqual({
      heldBalance: 50,
      totalSalesToday: 50,
      totalSalesMonth: 87.1,
      referralCreditMonth: 5,
      availableBalance: 97.1,
      pendingBalance: 30.2,
    });
  });

  test('analytics count the days in range, the top five items and the cancel rate', async () => {
    jest.useFakeTimers({ now: NOW });
    // Seven days back from NOW is 8 June at 15:00 local time, so tooOld at 14:00 falls outside and
    // edge at 16:00 inside. The range is counted back from the current time, not in whole calendar
    // days.
    await storageSet(KEY(STORE_KEYS.orders), [
      order({
        id: 'sun',
        status: 'Concluído',
        total: 30,
        createdAt: '2025-06-15T10:00:00-03:00',
        items: [item({ id: 'i1', name: 'X-Burger', quantity: 2 }), item({ id: 'i2', name: 'Suco', price: 5, quantity: 2 })],
      }),
      order({
        id: 'sat',
        status: 'Concluído',
        total: 20,
        createdAt: '2025-06-14T20:00:00-03:00',
        items: [item({ id: 'i3', name: 'Suco', price: 5 }), item({ id: 'i4', name: 'Batata', price: 15 })],
      }),
      order({ id: 'cancel', status: 'Cancelado', total: 99, createdAt: '2025-06-13T10:00:00-03:00' }),
      order({ id: 'open', status: 'Em Preparo', total: 12, createdAt: '2025-06-15T11:00:00-03:00' }),
      order({ id: 'tooOld', status: 'Concluído', total: 1000, createdAt: '2025-06-08T14:00:00-03:00' }),
      order({
        id: 'edge',
        status: 'Concluído',
        total: 10,
        createdAt: '2025-06-08T16:00:00-03:00',
        items: ['A', 'B', 'C'].map((name) => item({ id: `i${name}`, name, price: 1 })),
      }),
    ]);
    const summary = await api.getAnalyticsSummary(7);
    // Items are grouped by name and ranked by quantity: Suco sells 2 + 1 = 3 for 15 and reports
    // i2, the first id met. A, B and C tie at one unit each, and C is cut off as the sixth.
    expect(summary.topProducts).toEqual([
      { productId: 'i2', name: 'Suco', quantitySold: 3, totalRevenue: 15 },
      { productId: 'i1', name: 'X-Burger', quantitySold: 2, totalRevenue: 20 },
      { productId: 'i4', name: 'Batata', quantitySold: 1, totalRevenue: 15 },
      { productId: 'iA', name: 'A', quantitySold: 1, totalRevenue: 1 },
      { productId: 'iB', name: 'B', quantitySold: 1, totalRevenue: 1 },
    ]);
    // Completed orders give 30 + 20 + 10 = 60 over three, so the average is 20. All five orders in
    // range count towards the total, and one cancelled of five makes 0.2.
    expect(summary).toMatchObject({ totalRevenue: 60, averageTicket: 20, totalOrders: 5, cancelRate: 0.2 });
    // The in-range order of the 8th falls before the first of the seven charted days.
    expect(summary.salesByDay.map((d) => [d.label, d.totalSales, d.ordersCount])).toEqual([
      ['Seg', 0, 0],
      ['Ter', 0, 0],
      ['Qua', 0, 0],
      ['Qui', 0, 0],
      ['Sex', 0, 0],
      ['Sáb', 20, 1],
      ['Dom', 30, 1],
    ]);
  });
});

describe('scratch campaigns', () => {
  const sales = (...totals: number[]) =>
    totals.map((total, i) => order({ id: `s${i}`, status: 'Concluído', total, createdAt: '2025-06-10T12:00:00.000Z' }));

  // With an interval of 100, sales of 100 + 150 = 250 unlock two cards and leave 50 towards the
  // next. Sales of 400 would give four, but the campaign has 3, and with all of them unlocked the
  // progress reads 0. An interval of 0 unlocks all cards at once.
  test.each([
    [100, sales(100, 150), 2, 50],
    [100, sales(100, 100, 100), 3, 0],
    [100, sales(200, 200), 3, 0],
    [100, [], 0, 0],
    [0, [], 3, 0],
  ])('interval %p with the given sales unlocks %p cards, %p reais on the way', async (interval, orders, unlocked, progress) => {
    // Two orders of 500 are added to each row to show what must not count: one older than the
    // campaign, one not yet completed. Either would change the unlocked cards in the rows that
    // expect fewer than 3.
    await storageSet(KEY(STORE_KEYS.orders), [
      ...orders,
      order({ id: 'before', status: 'Concluído', total: 500, createdAt: '2025-05-01T12:00:00.000Z' }),
      order({ id: 'notDone', status: 'Saiu para entrega', total: 500, createdAt: '2025-06-10T12:00:00.000Z' }),
    ]);
    await storageSet(KEY(STORE_KEYS.scratchCampaigns), [
      { id: 'sc1', prizeType: 'item', prizeName: 'Brinde', quantityAvailable: 3, quantityClaimed: 0, minOrderValue: 0, validForDays: 7, active: true, createdAt: '2025-06-01T12:00:00.000Z', salesIntervalValue: interval },
    ]);
    expect((await api.listScratchCampaigns())[0]).toMatchObject({ id: 'sc1', unlockedQuantity: unlocked, salesProgressAmount: progress });
  });

  test('a new Pix campaign is named from its value and starts with no claims', async () => {
    // The value is rounded to cents, 49.999 to 50, and the name shows the rounded amount,
    // replacing the one given. A negative interval becomes 0, and the 7 claims sent in are reset
    // since the record is new.
    const saved = await api.saveScratchCampaign(
      campaign({ prizeType: 'pix', pixValue: 49.999, prizeName: 'ignorado', quantityClaimed: 7, salesIntervalValue: -5 }),
    );
    expect(saved).toMatchObject({ prizeName: 'R$ 50,00 no Pix', pixValue: 50, quantityClaimed: 0, salesIntervalValue: 0 });
    expect(saved.id).toMatch(/^scratch_/);
    // Looks at the raw row because the two derived figures belong to the answer, not to storage,
    // where they would go stale with the next sale.
    const [row] = await stored<Record<string, unknown>>(STORE_KEYS.scratchCampaigns);
    expect(row).not.toHaveProperty('unlockedQuantity');
    expect(row).not.toHaveProperty('salesProgressAmount');
  });

  test('an item campaign drops any Pix value and an edit keeps the stored claim count', async () => {
    await storageSet(KEY(STORE_KEYS.scratchCampaigns), [{ ...campaign({ id: 'sc1' }), quantityClaimed: 2 }]);
    // The claim count of 0 sent with the edit loses to the stored 2, so saving from an older copy
    // cannot take back claims.
    const saved = await api.saveScratchCampaign(campaign({ id: 'sc1', prizeName: 'Sobremesa', pixValue: 10, quantityClaimed: 0 }));
    expect(saved).toMatchObject({ id: 'sc1', prizeType: 'item', prizeName: 'Sobremesa', quantityClaimed: 2 });
    expect(saved).not.toHaveProperty('pixValue');
    await api.deleteScratchCampaign('sc1');
    expect(await api.listScratchCampaigns()).toEqual([]);
  });
});

describe('operations that keep no state', () => {
  test('live lists never call back; image uploads and push diagnostics stay on the device', async () => {
    const onOrders = jest.fn();
    const onConversations = jest.fn();
    api.subscribeOrders(onOrders)();
    api.subscribeConversations(onConversations)();
    await storageSet(KEY(STORE_KEYS.orders), [order({})]);
    await api.updateOrderStatus('o1', 'Em Preparo');
    expect(onOrders).not.toHaveBeenCalled();
    expect(onConversations).not.toHaveBeenCalled();
    expect(await api.uploadStoreImage('file:///foto.jpg', 'logo')).toBe('file:///foto.jpg');
    expect(await api.getFcmDiagnostic()).toBeNull();
  });

  test('the push token is kept alone, the last one winning', async () => {
    await api.registerPushToken('token-1', 'classic');
    await api.registerPushToken('token-2');
    // The stored value is the bare token text: the second call replaced the first, and the kind
    // passed with token-1 is not kept.
    expect(await storageGet(KEY(STORE_KEYS.pushToken), null)).toBe('token-2');
  });

  // These operations have no demo version, so each must reject, with a message naming the feature
  // that needs the server.
  test.each([
    ['adminSetCashbackPercent', () => api.adminSetCashbackPercent(5), 'O cashback só funciona com o servidor (Firebase) configurado.'],
    ['adminCreateLuckyDraw', () => api.adminCreateLuckyDraw('TV', ''), 'O sorteio só funciona com o servidor (Firebase) configurado.'],
    ['adminRunLuckyDraw', () => api.adminRunLuckyDraw('d1'), 'O sorteio só funciona com o servidor (Firebase) configurado.'],
    ['adminCancelLuckyDraw', () => api.adminCancelLuckyDraw('d1'), 'O sorteio só funciona com o servidor (Firebase) configurado.'],
    ['adminCreateAnnouncement', () => api.adminCreateAnnouncement('Oi', 'Texto'), 'O aviso só funciona com o servidor (Firebase) configurado.'],
  ])('%s needs the server', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  test('platform figures read as unset', async () => {
    // The matching reads do not fail: they answer 0 and an empty list, so a screen can load even
    // where the changes are refused.
    expect(await api.adminGetCashbackPercent()).toBe(0);
    expect(await api.adminListLuckyDraws()).toEqual([]);
  });
});
