// Records and a drivable `api` stand-in for the store menu's screen tests and its benchmark.
import type { PublicScratchCampaign } from '@/types/appConfig';
import type { BuildMenu } from '@/types/build';
import type { Coupon, Product, StoreListing } from '@/types/catalog';
import type { GroupOrder } from '@/types/social';

/**
 * Used both as the default store's id and as the answer of `getMainStoreId`; the two must agree,
 * or the page would treat the store as another one and send the customer home.
 */
export const MAIN_STORE_ID = 'store_main';

/**
 * Builds an open store without a pause. `fields` is spread last, so whatever a test passes
 * replaces the default, an explicit null or undefined included.
 */
export function makeStore(fields: Partial<StoreListing> = {}): StoreListing {
  return {
    id: MAIN_STORE_ID,
    name: 'Vorla Delivery',
    category: 'Trailer',
    emoji: '🍔',
    rating: 5,
    reviewCount: 12,
    isOpen: true,
    pausedUntil: null,
    deliveryTimeMin: 25,
    deliveryTimeMax: 45,
    deliveryFee: 0,
    deliveryFeePerKm: 0,
    minOrderValue: 15,
    distanceKm: 1,
    address: 'Centro',
    phone: '',
    homeReviewsEnabled: true,
    pickupEnabled: false,
    ...fields,
  };
}

/**
 * The id doubles as the name unless one is given. Defaults describe a product that is available
 * and has no complement groups, so it can be added to the cart without any choice.
 */
export function makeProduct(id: string, fields: Partial<Product> = {}): Product {
  return {
    id,
    name: id,
    description: '',
    price: 10,
    promoPrice: '',
    category: 'Bebidas',
    stock: 10,
    available: true,
    featured: false,
    promoBanner: false,
    isNew: false,
    flashSaleUntil: null,
    complementGroups: [],
    ...fields,
  };
}

/**
 * Its two groups cover both rules: the first demands exactly one option and costs nothing, the
 * second takes none to two of three paid options. Having a third extra is what lets a test try to
 * go over the limit.
 */
export const BURGER = makeProduct('p_burger', {
  name: 'X-Pimpo',
  description: 'Pão brioche e hambúrguer de 150 g.',
  price: 24.9,
  category: 'Hambúrgueres',
  featured: true,
  complementGroups: [
    {
      id: 'cg_ponto',
      title: 'Ponto da carne',
      required: true,
      minSelect: 1,
      maxSelect: 1,
      options: [
        { id: 'opt_mal', name: 'Mal passado', priceDelta: 0 },
        { id: 'opt_ponto', name: 'Ao ponto', priceDelta: 0 },
      ],
    },
    {
      id: 'cg_extras',
      title: 'Adicionais',
      required: false,
      minSelect: 0,
      maxSelect: 2,
      options: [
        { id: 'opt_bacon', name: 'Bacon', priceDelta: 5 },
        { id: 'opt_cheddar', name: 'Cheddar', priceDelta: 4 },
        { id: 'opt_ovo', name: 'Ovo', priceDelta: 3 },
      ],
    },
  ],
});
/**
 * The description holds the word 'bacon' so that a search can match this product by something
 * other than its name or category.
 */
export const FRIES = makeProduct('p_fries', { name: 'Batata', description: 'Com bacon crocante', price: 14.9, category: 'Porções' });
export const SODA = makeProduct('p_soda', { name: 'Refri Lata', price: 6.5, category: 'Bebidas' });
/**
 * Shares its category with the soda, so the Bebidas section exists with or without it and only its
 * own name tells whether it was filtered out.
 */
export const HIDDEN = makeProduct('p_hidden', { name: 'Secreto', category: 'Bebidas', available: false });

/**
 * The first two coupons are live; the third is active but past its expiry, and the fourth is
 * switched off. The blanks in the first category are deliberate, as the chip has to show it
 * trimmed.
 */
export const COUPONS: Coupon[] = [
  {
    id: 'c1',
    code: 'BEBE10',
    discountType: 'percent',
    discountValue: 10,
    minOrderValue: 0,
    category: '  Bebidas ',
    uses: 0,
    active: true,
    createdAt: '2024-01-01T00:00:00.000Z',
  },
  { id: 'c2', code: 'CINCO', discountType: 'fixed', discountValue: 5, minOrderValue: 0, category: '', uses: 0, active: true, createdAt: '' },
  { id: 'c3', code: 'VELHO', discountType: 'fixed', discountValue: 5, minOrderValue: 0, category: '', uses: 0, active: true, createdAt: '', expiresAt: '2000-01-01T00:00:00.000Z' },
  { id: 'c4', code: 'PARADO', discountType: 'fixed', discountValue: 5, minOrderValue: 0, category: '', uses: 0, active: false, createdAt: '' },
];

/**
 * `pixValue` and `minOrderValue` supply the amounts in the banner text, R$ 50,00 and R$ 30,00;
 * changing either changes what the tests must look for.
 */
export const PIX_CAMPAIGN: PublicScratchCampaign = {
  id: 'sc_pix',
  prizeType: 'pix',
  prizeName: 'R$ 50,00 no Pix',
  pixValue: 50,
  minOrderValue: 30,
  validForDays: 7,
  active: true,
  createdAt: '',
  claimableNow: true,
};

/**
 * The smallest menu with something to build: one required category and one available ingredient,
 * tied together by `categoryId`. The fake api answers with empty lists by default, so a test has
 * to opt in to this one.
 */
export const BURGER_BUILD_MENU: BuildMenu = {
  categories: [{ id: 'bread', name: 'Pão', required: true, maxSelect: 1, order: 0, active: true }],
  ingredients: [{ id: 'brioche', categoryId: 'bread', name: 'Brioche', price: 4, available: true, maxPerOrder: 1, order: 0 }],
};

/** The operations the menu calls, answering one store with the given menu unless a test changes them. */
export function makeMenuApi(products: Product[] = [BURGER, FRIES, SODA, HIDDEN]) {
  // The mocks are new on every call, so answers changed by one test don't reach the next. The
  // products are not copied: the default list holds the module's own constants, which tests must
  // therefore leave unmodified.
  return {
    getCurrentCustomer: jest.fn().mockResolvedValue({ id: 'cust1', name: 'Ana' }),
    getMainStoreId: jest.fn().mockResolvedValue(MAIN_STORE_ID),
    getMarketStore: jest.fn().mockResolvedValue(makeStore()),
    listMarketStoreProducts: jest.fn().mockResolvedValue(products),
    listMarketStoreReviews: jest.fn().mockResolvedValue([]),
    listMarketStoreCoupons: jest.fn().mockResolvedValue([]),
    listMarketStoreScratchCampaigns: jest.fn().mockResolvedValue([]),
    listFavoriteStoreIds: jest.fn().mockResolvedValue([]),
    toggleFavoriteStore: jest.fn().mockResolvedValue([]),
    getBuildMenu: jest.fn().mockResolvedValue({ categories: [], ingredients: [] }),
    listCustomerOrders: jest.fn().mockResolvedValue([]),
    listMyActiveGroupOrders: jest.fn(async (): Promise<GroupOrder[]> => []),
    createGroupOrder: jest.fn(async (): Promise<GroupOrder> => ({ id: 'group_1' }) as GroupOrder),
    subscribeStoreChatUnread: jest.fn((onCount: (n: number) => void) => {
      // Reports zero synchronously, before the unsubscribe function has been returned, so a
      // subscriber has its count at once without waiting for a promise.
      onCount(0);
      return () => {};
    }),
    subscribeFriendRequestsCount: jest.fn((onCount: (n: number) => void) => {
      onCount(0);
      return () => {};
    }),
  };
}

/**
 * Derived from the factory, so a newly added operation is typed without a second list, and tests
 * keep mock methods such as `mockResolvedValue`.
 */
export type MenuApi = ReturnType<typeof makeMenuApi>;
