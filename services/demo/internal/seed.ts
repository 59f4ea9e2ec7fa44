// Fixed data the demo backend answers the customer side from. It is read on every call and never copied
// into storage. Apart from the shop's own store, every business and person here is made up.
import type { Coupon, Product, StoreListing } from '@/types/catalog';
import type { ScratchWinner } from '@/types/prizes';
import type { Review } from '@/types/store';

import type { DemoScratchCampaign } from './db';

/**
 * Gives the moment `days` calendar days before now as an ISO text. The tables below call it while
 * the module loads, so their dates stay put for as long as the module stays loaded and the records
 * grow older in a long session. The winners at the end of the file are dated per call instead.
 */
const daysBeforeStart = (days: number): string => {
  const at = new Date();
  // A day number of zero or less rolls back into the month before: 5 days before 3 March 2025 is
  // setDate(-2), which lands on 26 February. The local time of day is kept, so a span that crosses
  // a daylight-saving change is an hour more or less than a multiple of 24 hours.
  at.setDate(at.getDate() - days);
  // The text is in UTC, so its date part can differ from the local calendar day worked out above.
  return at.toISOString();
};

// Fields the seed leaves unset get the values that reading a store document without them gives, so
// both backends hand screens complete records.
const storeDefaults = {
  pausedUntil: null,
  deliveryFeePerKm: 0,
  phone: '',
  homeReviewsEnabled: true,
  pickupEnabled: false,
} as const;

/**
 * The store ids are constants because each serves both as a store's `id` and as a key in the
 * tables below. Those tables are typed with plain string keys, so a mistyped literal key would
 * compile and leave the records under a store that does not exist, while a mistyped constant does
 * not compile.
 */
const GRALTO = 'store_gralto';
const DOG = 'store_quenteiro_dog';
const PIZZA_NONNA = 'store_pizzaria_nonna_brigida';
const PIZZA_LUNETTO = 'store_pizzaria_lunetto';
/**
 * Besides keying the tables, this id is how getSeedScratchWinners finds the store of its second
 * winner.
 */
const ACAI_MARE = 'store_acai_mare_roxa';
const ACAI_JUCARA = 'store_acai_pe_de_jucara';

/**
 * `as const` keeps the three literal texts in the type, and SeedStore takes its category from
 * them; as a plain string array it would let a misspelt category compile. The seed test also
 * compares the order, so adding or moving a category means changing that test too.
 */
export const STORE_CATEGORIES = ['Trailer', 'Açaí', 'Pizzaria'] as const;

/** A seed store carries its category as a text, one of the store categories. */
type SeedStore = StoreListing & { category: (typeof STORE_CATEGORIES)[number] };

/**
 * The shop's own store has to stay first, because getSeedScratchWinners takes its name by
 * position. Each entry spreads the defaults before its own fields, so a store that needs another
 * value, such as pickup enabled, can state it after the spread and win. `rating` and `reviewCount`
 * are written by hand and not worked out from SEED_REVIEWS: the first store shows 4.8 from 312
 * reviews, while its three seed reviews average about 4.67. A new store also needs at least two
 * products, or the seed test fails.
 */
export const SEED_STORES: SeedStore[] = [
  {
    ...storeDefaults,
    id: GRALTO,
    name: 'Vorla Delivery',
    category: 'Trailer',
    emoji: '🍔',
    rating: 4.8,
    reviewCount: 312,
    isOpen: true,
    deliveryTimeMin: 25,
    deliveryTimeMax: 35,
    deliveryFee: 5.99,
    minOrderValue: 15,
    distanceKm: 1.2,
    address: 'Centro, Tarumbé - MG',
  },
  {
    ...storeDefaults,
    id: DOG,
    name: 'Quenteiro Dog',
    category: 'Trailer',
    emoji: '🌭',
    rating: 4.6,
    reviewCount: 148,
    isOpen: true,
    deliveryTimeMin: 15,
    deliveryTimeMax: 25,
    deliveryFee: 3,
    minOrderValue: 10,
    distanceKm: 0.8,
    address: 'Rua das Paineiras, 42 - Tarumbé - MG',
  },
  {
    ...storeDefaults,
    id: PIZZA_NONNA,
    name: 'Pizzaria Nonna Brígida',
    category: 'Pizzaria',
    emoji: '🍕',
    rating: 4.7,
    reviewCount: 226,
    isOpen: true,
    deliveryTimeMin: 40,
    deliveryTimeMax: 55,
    deliveryFee: 5,
    minOrderValue: 30,
    distanceKm: 2.6,
    address: 'Avenida Coronel Teodósio, 310 - Tarumbé - MG',
  },
  {
    ...storeDefaults,
    id: PIZZA_LUNETTO,
    name: 'Pizzaria Lunetto',
    category: 'Pizzaria',
    emoji: '🍕',
    rating: 4.5,
    reviewCount: 97,
    isOpen: true,
    deliveryTimeMin: 35,
    deliveryTimeMax: 50,
    deliveryFee: 4.5,
    minOrderValue: 25,
    distanceKm: 3.1,
    address: 'Rua do Mirante, 18 - Tarumbé - MG',
  },
  {
    ...storeDefaults,
    id: ACAI_MARE,
    name: 'Açaí Maré Roxa',
    category: 'Açaí',
    emoji: '🍇',
    rating: 4.7,
    reviewCount: 183,
    isOpen: true,
    deliveryTimeMin: 20,
    deliveryTimeMax: 30,
    deliveryFee: 0,
    minOrderValue: 12,
    distanceKm: 1.5,
    address: 'Praça Dona Olímpia, 7 - Tarumbé - MG',
  },
  {
    ...storeDefaults,
    id: ACAI_JUCARA,
    name: 'Açaí Pé de Juçara',
    category: 'Açaí',
    emoji: '🥣',
    rating: 4.5,
    reviewCount: 64,
    isOpen: true,
    deliveryTimeMin: 20,
    deliveryTimeMax: 35,
    deliveryFee: 2.5,
    minOrderValue: 15,
    distanceKm: 2.2,
    address: 'Rua Sete de Abril, 95 - Tarumbé - MG',
  },
];

// Same reasoning as the stores: unset product fields take the values a stored product without them reads as.
type SeedProduct = Pick<Product, 'id' | 'name' | 'description' | 'price' | 'category' | 'stock' | 'emoji'> &
  Partial<Pick<Product, 'featured' | 'complementGroups'>>;

/**
 * Fills in a whole Product from the few fields a seed states. The seed is spread last so that its
 * values replace the defaults: 'p_gralto_1' ends up featured with two complement groups, while
 * 'p_gralto_4', which states neither, ends up not featured and with an empty list. That list is
 * created on each call, so products do not share one array. `available` is not part of
 * SeedProduct, so the entries below leave it at true.
 */
const product = (seed: SeedProduct): Product => ({
  promoPrice: '',
  promoBanner: false,
  isNew: false,
  flashSaleUntil: null,
  featured: false,
  complementGroups: [],
  available: true,
  ...seed,
});

/**
 * Products by store id. The type promises a list for whatever string is asked, but a store id
 * without an entry gives undefined at run time, so a new store needs its own key here. Product ids
 * must be unique across stores and not just within one, as the seed test checks. Group and option
 * ids are kept distinct too, which is why the second burger has 'cg_adicionais2' and 'opt_bacon2'
 * for the same extras. A required group goes with a minSelect of 1 and an optional one with 0;
 * keep the two fields in step.
 */
export const SEED_PRODUCTS: Record<string, Product[]> = {
  [GRALTO]: [
    product({
      id: 'p_gralto_1',
      name: 'X-Pimpo Clássico',
      description: 'Pão brioche, hambúrguer de 150 g, queijo prato, alface, tomate e molho da casa.',
      price: 24.9,
      category: 'Burgers',
      stock: 50,
      emoji: '🍔',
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
            { id: 'opt_medio', name: 'Ao ponto', priceDelta: 0 },
            { id: 'opt_bem', name: 'Bem passado', priceDelta: 0 },
          ],
        },
        {
          id: 'cg_adicionais',
          title: 'Adicionais',
          required: false,
          minSelect: 0,
          maxSelect: 4,
          options: [
            { id: 'opt_bacon', name: 'Bacon extra', priceDelta: 5 },
            { id: 'opt_cheddar', name: 'Cheddar extra', priceDelta: 4 },
            { id: 'opt_ovo', name: 'Ovo', priceDelta: 3 },
            { id: 'opt_cebola', name: 'Cebola caramelizada', priceDelta: 2.5 },
          ],
        },
      ],
    }),
    product({
      id: 'p_gralto_2',
      name: 'X-Bacon Duplo',
      description: 'Dois hambúrgueres de 120 g, bacon crocante, cheddar e cebola roxa no pão australiano.',
      price: 32.9,
      category: 'Burgers',
      stock: 40,
      emoji: '🥓',
      featured: true,
      complementGroups: [
        {
          id: 'cg_adicionais2',
          title: 'Adicionais',
          required: false,
          minSelect: 0,
          maxSelect: 4,
          options: [
            { id: 'opt_bacon2', name: 'Bacon extra', priceDelta: 5 },
            { id: 'opt_cheddar2', name: 'Cheddar extra', priceDelta: 4 },
          ],
        },
      ],
    }),
    product({
      id: 'p_gralto_3',
      name: 'Batata Frita Grande',
      description: 'Porção grande de batatas fritas sequinhas com sal e orégano.',
      price: 14.9,
      category: 'Acompanhamentos',
      stock: 60,
      emoji: '🍟',
      complementGroups: [
        {
          id: 'cg_molho',
          title: 'Molho para acompanhar',
          required: false,
          minSelect: 0,
          maxSelect: 2,
          options: [
            { id: 'opt_barbecue', name: 'Barbecue', priceDelta: 0 },
            { id: 'opt_cheddar_molho', name: 'Cheddar', priceDelta: 2 },
            { id: 'opt_maionese', name: 'Maionese da casa', priceDelta: 0 },
          ],
        },
      ],
    }),
    product({
      id: 'p_gralto_4',
      name: 'Refrigerante Lata',
      description: 'Lata de 350 ml bem gelada, sabor à escolha na entrega.',
      price: 6.5,
      category: 'Bebidas',
      stock: 100,
      emoji: '🥤',
    }),
  ],
  [DOG]: [
    product({
      id: 'p_dog_1',
      name: 'Dogão Completo',
      description: 'Pão macio, duas salsichas, purê, milho, batata palha e vinagrete.',
      price: 16,
      category: 'Lanches',
      stock: 40,
      emoji: '🌭',
      featured: true,
      complementGroups: [
        {
          id: 'cg_dog_molhos',
          title: 'Molhos especiais',
          required: false,
          minSelect: 0,
          maxSelect: 3,
          options: [
            { id: 'opt_dog_alho', name: 'Molho de alho', priceDelta: 1.5 },
            { id: 'opt_dog_pimenta', name: 'Pimenta da casa', priceDelta: 1 },
            { id: 'opt_dog_mostarda', name: 'Mostarda com mel', priceDelta: 1.5 },
          ],
        },
      ],
    }),
    product({
      id: 'p_dog_2',
      name: 'Dog Simples',
      description: 'Pão, uma salsicha, molho de tomate e batata palha.',
      price: 10,
      category: 'Lanches',
      stock: 30,
      emoji: '🌭',
    }),
    product({
      id: 'p_dog_3',
      name: 'Suco de Laranja 500 ml',
      description: 'Suco de laranja natural, feito na hora.',
      price: 8,
      category: 'Bebidas',
      stock: 25,
      emoji: '🍊',
    }),
  ],
  [PIZZA_NONNA]: [
    product({
      id: 'p_nonna_1',
      name: 'Pizza Margherita Grande',
      description: 'Molho de tomate, muçarela, tomate fatiado e manjericão fresco.',
      price: 49.9,
      category: 'Pizzas',
      stock: 20,
      emoji: '🍕',
      featured: true,
    }),
    product({
      id: 'p_nonna_2',
      name: 'Pizza Calabresa Grande',
      description: 'Muçarela, calabresa fatiada, cebola e azeitonas pretas.',
      price: 52.9,
      category: 'Pizzas',
      stock: 20,
      emoji: '🍕',
    }),
    product({
      id: 'p_nonna_3',
      name: 'Guaraná 2 L',
      description: 'Garrafa de 2 litros para dividir com a turma.',
      price: 12,
      category: 'Bebidas',
      stock: 30,
      emoji: '🥤',
    }),
  ],
  [PIZZA_LUNETTO]: [
    product({
      id: 'p_lunetto_1',
      name: 'Pizza Quatro Queijos Média',
      description: 'Muçarela, provolone, parmesão e gorgonzola sobre massa fina.',
      price: 44.9,
      category: 'Pizzas',
      stock: 20,
      emoji: '🍕',
      featured: true,
    }),
    product({
      id: 'p_lunetto_2',
      name: 'Pizza de Chocolate Broto',
      description: 'Massa fina coberta com chocolate ao leite e granulado.',
      price: 29.9,
      category: 'Pizzas Doces',
      stock: 20,
      emoji: '🍫',
    }),
  ],
  [ACAI_MARE]: [
    product({
      id: 'p_mare_1',
      name: 'Açaí 500 ml',
      description: 'Açaí batido na hora com granola, banana e leite condensado.',
      price: 18,
      category: 'Açaí',
      stock: 40,
      emoji: '🍇',
      featured: true,
    }),
    product({
      id: 'p_mare_2',
      name: 'Açaí 300 ml',
      description: 'Copo pequeno de açaí com granola e mel.',
      price: 12,
      category: 'Açaí',
      stock: 40,
      emoji: '🍇',
    }),
  ],
  [ACAI_JUCARA]: [
    product({
      id: 'p_jucara_1',
      name: 'Tigela de Açaí com Frutas',
      description: 'Tigela de açaí com morango, kiwi, banana e paçoca.',
      price: 22,
      category: 'Açaí',
      stock: 25,
      emoji: '🥣',
      featured: true,
    }),
    product({
      id: 'p_jucara_2',
      name: 'Creme de Cupuaçu 400 ml',
      description: 'Creme gelado de cupuaçu com calda de chocolate.',
      price: 16,
      category: 'Cremes',
      stock: 25,
      emoji: '🍨',
    }),
  ],
};

/** A seed review: written by nobody on the device, so without `customerId`, order or reply. */
type SeedReview = Pick<Review, 'id' | 'storeId' | 'customerName' | 'rating' | 'comment' | 'createdAt'>;

/**
 * Builds one review and turns its age into a date at the moment of the call, which is while
 * SEED_REVIEWS is being built. The first three parameters are all strings, so swapping the id and
 * the customer's name would still compile. Names take the form of one or two first names and a
 * surname initial with a full stop, as in 'Lívia Maria T.'; the seed test rejects others.
 */
const review = (
  storeId: string,
  id: string,
  customerName: string,
  rating: number,
  comment: string,
  ageDays: number,
): SeedReview => ({ id, storeId, customerName, rating, comment, createdAt: daysBeforeStart(ageDays) });

/**
 * The store is given twice, as the key and as the first argument, and the two must match: the key
 * decides which list holds the review, the argument what its `storeId` says. Each list runs from
 * the newest to the oldest, for example 2, 5 and 9 days for the first store. Those three ages are
 * repeated in the seed test, so change them in both places.
 */
export const SEED_REVIEWS: Record<string, SeedReview[]> = {
  [GRALTO]: [
    review(GRALTO, 'r_gralto_1', 'Marina L.', 5, 'Hambúrguer suculento e chegou quentinho!', 2),
    review(GRALTO, 'r_gralto_2', 'João Vítor S.', 4, 'Muito bom, só demorou um pouco mais que o previsto.', 5),
    review(GRALTO, 'r_gralto_3', 'Priscila R.', 5, 'A batata frita é a melhor da cidade.', 9),
  ],
  [DOG]: [
    review(DOG, 'r_dog_1', 'Everton C.', 5, 'Dogão caprichado e barato.', 3),
    review(DOG, 'r_dog_2', 'Lívia Maria T.', 4, 'Gostoso, mas veio pouca batata palha.', 6),
  ],
  [PIZZA_NONNA]: [review(PIZZA_NONNA, 'r_nonna_1', 'Otávio B.', 5, 'Massa leve e recheio generoso.', 1)],
  [PIZZA_LUNETTO]: [review(PIZZA_LUNETTO, 'r_lunetto_1', 'Sueli F.', 4, 'Pizza boa, a borda podia ser mais crocante.', 4)],
  [ACAI_MARE]: [
    review(ACAI_MARE, 'r_mare_1', 'Rafaela G.', 5, 'Açaí cremoso e bem servido.', 2),
    review(ACAI_MARE, 'r_mare_2', 'Caio Henrique D.', 4, 'Muito bom, só faltou um pouco de granola.', 7),
  ],
  [ACAI_JUCARA]: [review(ACAI_JUCARA, 'r_jucara_1', 'Tânia N.', 5, 'As frutas vieram fresquinhas, adorei.', 5)],
};

/**
 * Only two stores have coupons, so looking up another one gives undefined in spite of the type,
 * and a reader has to allow for that. `discountType` says how to read `discountValue`: 10 with
 * 'percent' is a tenth of the amount, so 2 on an order of 20, while 5 with 'fixed' is five reais
 * whatever the order. The description repeats these figures as text and nothing keeps them in
 * step, so change both together.
 */
export const SEED_COUPONS: Record<string, Coupon[]> = {
  [GRALTO]: [
    {
      id: 'c_gralto_1',
      code: 'BEMVINDO10',
      description: '10% de desconto no primeiro pedido.',
      discountType: 'percent',
      discountValue: 10,
      minOrderValue: 20,
      category: '',
      uses: 0,
      active: true,
      createdAt: daysBeforeStart(10),
    },
  ],
  [PIZZA_NONNA]: [
    {
      id: 'c_nonna_1',
      code: 'PIZZA5',
      description: 'R$5 de desconto em pedidos acima de R$40.',
      discountType: 'fixed',
      discountValue: 5,
      minOrderValue: 40,
      category: '',
      uses: 0,
      active: true,
      createdAt: daysBeforeStart(6),
    },
  ],
};

/**
 * As with coupons, stores without a campaign have no key here. Claims made on this device are
 * counted apart, in storage under GLOBAL_KEYS.scratchClaimCounts, so the `quantityClaimed` written
 * here is a fixed starting figure. The Pix campaign states its amount twice, as the number in
 * `pixValue` and as text in `prizeName`, and the two must agree. Campaign ids must stay unique
 * across stores, as the seed test checks.
 */
export const SEED_SCRATCH_CAMPAIGNS: Record<string, DemoScratchCampaign[]> = {
  [GRALTO]: [
    {
      id: 'sc_gralto_1',
      prizeType: 'item',
      prizeName: 'Batata frita grátis',
      prizeDescription: 'Ganhe uma batata frita grande grátis no seu próximo pedido.',
      quantityAvailable: 50,
      quantityClaimed: 12,
      minOrderValue: 20,
      validForDays: 7,
      active: true,
      createdAt: daysBeforeStart(3),
      salesIntervalValue: 0,
    },
    {
      id: 'sc_gralto_pix',
      prizeType: 'pix',
      prizeName: 'R$ 50,00 no Pix',
      pixValue: 50,
      quantityAvailable: 3,
      quantityClaimed: 0,
      minOrderValue: 30,
      validForDays: 7,
      active: true,
      createdAt: daysBeforeStart(2),
      salesIntervalValue: 0,
    },
  ],
  [ACAI_MARE]: [
    {
      id: 'sc_mare_1',
      prizeType: 'item',
      prizeName: '10% de desconto',
      prizeDescription: '10% de desconto no seu próximo açaí.',
      quantityAvailable: 100,
      quantityClaimed: 34,
      minOrderValue: 10,
      validForDays: 5,
      active: true,
      createdAt: daysBeforeStart(1),
      salesIntervalValue: 0,
    },
  ],
};

/**
 * Winners are aged in elapsed hours of fixed length, unlike the calendar days of daysBeforeStart,
 * so a daylight-saving change does not alter their ages.
 */
const HOUR_MS = 3_600_000;

/** Four recent winners, dated afresh on each call; the oldest is always past the 24-hour window. */
export function getSeedScratchWinners(): ScratchWinner[] {
  // Reads the clock on each call: at 12:00 UTC a winner of 2 hours ago is dated 10:00, and a call
  // at 08:00 the next day dates the same winner 06:00. Were these dates fixed at load like the
  // reviews, recent winners would drift past the 24-hour window while the app stays open.
  const wonHoursAgo = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();
  // Taken by position, so putting another store first would silently credit three of the four
  // winners to it.
  const own = SEED_STORES[0].name;
  // Found by id, so this store may move within the list. If it were removed, the fallback keeps
  // `storeName` a string instead of failing the call.
  const acai = SEED_STORES.find((s) => s.id === ACAI_MARE)?.name ?? '';
  // The list and its records are new on each call, so a caller that sorts or changes them does not
  // affect the next answer. They run from newest to oldest, and the seed test expects exactly 2,
  // 9, 20 and 30 hours in that order. The prize names are copies of campaign texts, not links to
  // them, so renaming a prize in SEED_SCRATCH_CAMPAIGNS leaves the old name here.
  return [
    { id: 'w1', customerName: 'Bruna K.', prizeName: 'Batata frita grátis', storeName: own, wonAt: wonHoursAgo(2) },
    { id: 'w2', customerName: 'Diego A.', prizeName: '10% de desconto', storeName: acai, wonAt: wonHoursAgo(9) },
    { id: 'w3', customerName: 'Helena V.', prizeName: 'Batata frita grátis', storeName: own, wonAt: wonHoursAgo(20) },
    { id: 'w_old', customerName: 'Fulano de Tal', prizeName: 'Prêmio antigo', storeName: own, wonAt: wonHoursAgo(30) },
  ];
}
