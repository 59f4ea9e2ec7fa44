/*
 * Pins down the texts, the order and the limits of the home's pure helpers. Small builders make a
 * valid product, coupon or prize and let a test change only the fields it is about, while `base`
 * stands for a store with nothing special going on. Time is a fixed instant handed in as an
 * argument, so the results do not depend on the day the tests run. The expected strings are the
 * customer's Portuguese word for word, so a change of wording has to be made here too.
 */
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import type { PublicScratchCampaign } from '@/types/appConfig';
import type { Coupon, Product } from '@/types/catalog';
import type { MarketStoreReview } from '@/types/customer';
import type { LuckyDraw } from '@/types/prizes';

import {
  bannerSlides,
  carouselReviews,
  reviewsButtonText,
  scratchChancesTitle,
  scratchPopupText,
  shortMoney,
  surpriseCoupon,
  surpriseMessage,
  winnersLine,
  type BannerInput,
  type BannerSlide,
} from './homeSlides';

/**
 * Noon UTC. The flash sale cases sit one hour on either side of it, and the coupon expiries in the
 * January before and the January after.
 */
const NOW = Date.parse('2026-12-20T12:00:00.000Z');
/**
 * Eligible for the banner by default, being both available and marked for it, so a test switches a
 * field off to see the product left out. The cast covers the fields the helpers do not read.
 */
const product = (id: string, fields: Partial<Product> = {}): Product =>
  ({ id, name: id, description: '', price: 20, available: true, promoBanner: true, isNew: false, flashSaleUntil: null, ...fields }) as Product;
/**
 * The id equals the code, so `coupon('A')` shows up under the slide key `coupon-A`.
 */
const coupon = (code: string, fields: Partial<Coupon> = {}): Coupon =>
  ({ id: code, code, discountType: 'percent', discountValue: 10, minOrderValue: 0, category: '', active: true, ...fields }) as Coupon;
/**
 * An item prize by default; the Pix cases must set both the type and the value.
 */
const prize = (fields: Partial<PublicScratchCampaign>): PublicScratchCampaign =>
  ({ id: 'sc', prizeType: 'item', prizeName: 'Batata grátis', claimableNow: true, ...fields }) as PublicScratchCampaign;
/**
 * Cashback is set to 0 so its slide is absent unless a test asks for it, and the referral credit
 * is fixed so the texts do not follow changes to the default config.
 */
const base: BannerInput = {
  products: [],
  coupons: [],
  bestPrize: null,
  config: { ...DEFAULT_APP_CONFIG, cashbackPercent: 0, referralCreditAmount: 10 },
  luckyNumber: null,
  luckyDraws: [],
  winners: [],
  now: NOW,
};
const keys = (slides: BannerSlide[]) => slides.map((s) => s.key);
/**
 * Finds a slide by key and narrows it to a promo. It throws when the slide is missing or of
 * another kind, so a test fails with the key's name rather than on an undefined title.
 */
const promo = (slides: BannerSlide[], key: string) => {
  const found = slides.find((s) => s.key === key);
  if (!found || found.kind !== 'promo') throw new Error(`no promo ${key}`);
  return found;
};

describe('banner slides', () => {
  test('a bare store still shows six slides', () => {
    // The generic `coupons` slide stands in for the empty coupon list, while products, cashback,
    // drawn prizes and winners add nothing.
    expect(keys(bannerSlides(base))).toEqual(['main', 'scratch', 'group', 'coupons', 'lucky', 'referral']);
  });

  test('everything at once, in order and within the limits', () => {
    // A finished draw that has a winning number; the second one below has its number removed so
    // that it does not qualify.
    const drawn = (id: string): LuckyDraw => ({ id, status: 'drawn', winnerNumber: '0042', winnerName: 'Maria Souza', prizeName: 'Combo' }) as LuckyDraw;
    // The input overfills each limit: seven eligible products for five places, four coupons for
    // three, and three usable draws for two.
    const slides = bannerSlides({
      ...base,
      products: [...'abcdefg'].map((id) => product(id)).concat(product('hidden', { available: false }), product('plain', { promoBanner: false })),
      coupons: [coupon('A'), coupon('B'), coupon('C'), coupon('D')],
      config: { ...base.config, cashbackPercent: 5 },
      luckyDraws: [drawn('d1'), { ...drawn('d2'), winnerNumber: undefined }, drawn('d3'), drawn('d4')],
      winners: [{ id: 'w', customerName: 'João Pedro Lima', prizeName: 'Milk-shake', storeName: '', wonAt: '' }],
    });
    // Products f and g and coupon D fall to the limits. Draw d2 is filtered out before the cut, so
    // d3 takes the second place and d4 is the one dropped; cutting first would have left d1 alone.
    expect(keys(slides)).toEqual([
      'main',
      ...['a', 'b', 'c', 'd', 'e'].map((id) => `product-${id}`),
      'scratch',
      'group',
      'coupon-A',
      'coupon-B',
      'coupon-C',
      'cashback',
      'lucky',
      'draw-d1',
      'draw-d3',
      'winners',
      'referral',
    ]);
    // The surname is shortened to its initial, so the full name does not reach the banner.
    expect(promo(slides, 'draw-d1').title).toBe('Maria S. ganhou o sorteio com o número 0042!');
    // With three names, the first name and the initial of the last are kept: "João Pedro Lima"
    // becomes "João L.".
    expect(slides.find((s) => s.key === 'winners')).toMatchObject({ lines: ['João L. ganhou Milk-shake 🎉'] });
  });

  test.each([
    [{ flashSaleUntil: '2026-12-20T13:00:00.000Z', isNew: true }, '🔥 OFERTA RELÂMPAGO'],
    [{ flashSaleUntil: '2026-12-20T11:00:00.000Z', isNew: true }, '✨ NOVIDADE NO VORLA'],
    [{ flashSaleUntil: '2026-12-20T11:00:00.000Z' }, '🔥 PROMOÇÃO'],
    [{}, '🔥 PROMOÇÃO'],
  ])('product kicker for %p is %p', (fields, kicker) => {
    // Index 1 is the product's slide, because the main slide comes first. The cases show that a
    // running flash sale beats the novelty mark, and that a sale which ended an hour before falls
    // back to it or to the plain promotion.
    expect(bannerSlides({ ...base, products: [product('p', fields)] })[1]).toMatchObject({ kind: 'product', kicker });
  });

  test.each<[PublicScratchCampaign | null, string, string]>([
    [prize({ prizeType: 'pix', pixValue: 50 }), 'Concorra a até R$ 50 no Pix na raspadinha!', 'Raspe e ganhe a cada pedido.'],
    [prize({ prizeType: 'pix', pixValue: 0 }), 'Raspadinha com prêmio liberado!', 'Raspe e ganhe: Batata grátis'],
    [null, 'Raspadinha liberada!', 'Raspe e concorra a prêmios a cada pedido.'],
  ])('scratch promo for %p', (bestPrize, title, subtitle) => {
    // A Pix prize worth 0 is announced by its name instead of "R$ 0", and no prize at all still
    // gives a slide. The route is the same in the three cases.
    expect(promo(bannerSlides({ ...base, bestPrize }), 'scratch')).toMatchObject({ title, subtitle, action: { kind: 'push', path: '/customer/raspadinha' } });
  });

  test.each<[Partial<Coupon>, string, string]>([
    [{}, 'Cupom X: 10% de desconto no pedido!', 'Use o código no carrinho.'],
    [{ discountType: 'fixed', discountValue: 1500, category: ' Burgers ', minOrderValue: 30 }, 'Cupom X: R$ 1.500,00 de desconto em Burgers!', 'Pedido mínimo de R$ 30,00. Use o código no carrinho.'],
  ])('coupon promo %p', (fields, title, subtitle) => {
    // The second case covers the fixed discount, the trimmed category and the minimum order
    // together. Coupon amounts keep the thousands point and both decimals, unlike the short money
    // of other slides.
    expect(promo(bannerSlides({ ...base, coupons: [coupon('X', fields)] }), 'coupon-X')).toMatchObject({ title, subtitle, action: { kind: 'openMenu' } });
  });

  test('cashback, lucky number and referral texts', () => {
    // Values with a fraction are used because they show the decimal comma: 2.5 must read "2,5" and
    // 7.5 must read "7,50".
    const slides = bannerSlides({
      ...base,
      config: { ...base.config, cashbackPercent: 2.5, referralCreditAmount: 7.5 },
      luckyNumber: { id: 'n', label: 'Nº 0107', number: 107, orderId: 'o', createdAt: '' },
      luckyDraws: [{ id: 'd', status: 'open', prizeName: 'Bicicleta' } as LuckyDraw],
    });
    expect(promo(slides, 'cashback').title).toBe('2,5% de cashback em todo pedido!');
    // With a number of their own the customer reads about the open draw first and then how to get
    // more numbers.
    expect(promo(slides, 'lucky')).toMatchObject({ title: 'Seu número da sorte: Nº 0107', subtitle: 'Sorteio valendo: Bicicleta. Cada pedido entregue te dá mais um número.' });
    expect(promo(slides, 'referral').title).toBe('Indique um amigo e ganhem R$ 7,50 cada!');
    // Without a number the sentences swap places, and with no open draw the general invitation
    // replaces the prize's name.
    expect(promo(bannerSlides(base), 'lucky').subtitle).toBe('Cada pedido entregue te dá um número da sorte. Fique de olho nos sorteios da loja.');
  });
});

test.each([
  [50, 'R$ 50'],
  [7.5, 'R$ 7,50'],
  [1000, 'R$ 1000'],
  [0.05, 'R$ 0,05'],
])('shortMoney(%p) is %p', (amount, text) => {
  // Whole amounts lose their ",00" but 7.5 keeps two decimals, and 1000 shows that no thousands
  // point is put in.
  expect(shortMoney(amount)).toBe(text);
});

describe('home cards', () => {
  // `rating` is unknown so that a test can pass a value of the wrong type, as stored data might
  // hold.
  const review = (id: string, rating: unknown, comment: string) => ({ id, rating, comment, customerName: 'Ana Paula' }) as unknown as MarketStoreReview;

  test('reviews: the average counts every review; the carousel takes the first 12 written ones', () => {
    // One normal review, one with only blanks as its comment and one whose rating is text, so the
    // average and the carousel each meet a case they must handle differently.
    const reviews = [review('a', 5, ' Ótimo! '), review('b', 4, '   '), review('c', 'x', 'Bom')];
    // The text rating counts as 0 but still divides: (5 + 4 + 0) / 3 = 3.0.
    expect(reviewsButtonText(reviews)).toBe('3,0 • Avaliações (3)');
    expect(reviewsButtonText([])).toBe('Avaliações');
    // The blank comment keeps b out of the carousel, though its rating counted above.
    expect(carouselReviews(reviews).map((r) => r.id)).toEqual(['a', 'c']);
    expect(carouselReviews(Array.from({ length: 14 }, (_, i) => review(`r${i}`, 5, 'ok')))).toHaveLength(12);
  });

  test.each<[Coupon[], string | null]>([
    [[coupon('OFF', { active: false }), coupon('OLD', { expiresAt: '2026-01-01T00:00:00Z' }), coupon('NEW', { expiresAt: '2027-01-01T00:00:00Z' })], 'NEW'],
    [[coupon('BAD', { expiresAt: 'amanhã' })], 'BAD'],
    [[coupon('OLD', { expiresAt: '2026-01-01T00:00:00Z' })], null],
  ])('surprise coupon of %p is %p', (coupons, code) => {
    // The inactive and the expired coupon are passed over for the third. An expiry date that
    // cannot be read, "amanhã", does not rule a coupon out.
    expect(surpriseCoupon(coupons, NOW)?.code ?? null).toBe(code);
  });

  test.each([
    [coupon('DEZ'), 'Ganhei um presente pra você: 10% OFF com o cupom DEZ. Use no carrinho antes de finalizar o pedido.'],
    [coupon('MIL', { discountType: 'fixed', discountValue: 1000 }), 'Ganhei um presente pra você: R$ 1000,00 OFF com o cupom MIL. Use no carrinho antes de finalizar o pedido.'],
  ])('surprise message', (c, text) => {
    // The message writes 1000 as "R$ 1000,00", without the thousands point that the coupon slide
    // uses.
    expect(surpriseMessage(c)).toBe(text);
  });

  test('popup, chances and winners texts', () => {
    expect(scratchPopupText(prize({ prizeType: 'pix', pixValue: 7.5 }))).toBe('Concorra a R$ 7,50 no Pix. Raspe agora e confira!');
    expect(scratchPopupText(prize({}))).toBe('Concorra a: Batata grátis. Raspe agora e confira!');
    // Covers the step from singular to plural.
    expect([1, 2].map(scratchChancesTitle)).toEqual(['Você tem 1 raspadinha pra usar!', 'Você tem 2 raspadinhas pra usar!']);
    // The separator after the last winner is expected, since each entry brings its own.
    expect(winnersLine([{ id: 'w', customerName: 'Bia', prizeName: 'Combo', storeName: '', wonAt: '' }])).toBe('🎉 Bia ganhou "Combo"   •   ');
  });
});
