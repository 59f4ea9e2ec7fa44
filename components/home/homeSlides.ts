// What the home's banner and review carousels and its cards show, worked out from the home's data.
import { couponExpiredFrom, couponHasCategory, couponScopeLabel, isCouponExpired } from '@/rules/coupons';
import { formatBRL, money } from '@/rules/money';
import { discreetWinnerName } from '@/rules/scratch';
import type { AppConfig, PublicScratchCampaign } from '@/types/appConfig';
import type { Coupon, Product } from '@/types/catalog';
import type { MarketStoreReview } from '@/types/customer';
import type { LuckyDraw, LuckyNumber, ScratchWinner } from '@/types/prizes';

/**
 * The limits are applied after filtering, so an entry that does not qualify never uses up a place.
 */
const MAX_PRODUCT_SLIDES = 5;
const MAX_COUPON_SLIDES = 3;
const MAX_DRAW_WINNER_SLIDES = 2;
const MAX_WINNER_LINES = 3;
const MAX_CAROUSEL_REVIEWS = 12;

const PROMO_TAG_SCRATCH = 'só aqui no melhor app de delivery tem isso';
const PROMO_TAG_LUCKY = 'fique de olho nos sorteios';

/** "R$ 50", "R$ 7,50": two decimals with a comma, a ",00" ending dropped, no thousands point. */
export function shortMoney(amount: number): string {
  // Anchored at the end, so only a zero fraction goes: "R$ 50,00" becomes "R$ 50" and "R$ 7,50"
  // stays whole.
  return money(amount).replace(/,00$/, '');
}

/** 5 reads "5", 2.5 reads "2,5". */
function decimalText(value: number): string {
  return String(value).replace('.', ',');
}

/**
 * What a slide's button asks for, as data. The home's `onAction` carries it out, and listing the
 * routes literally lets the compiler catch a path outside these three.
 */
export type PromoAction =
  | { kind: 'push'; path: '/customer/raspadinha' | '/customer/profile' | '/customer/orders' }
  | { kind: 'groupOrder' }
  | { kind: 'openMenu' };

export interface PromoSlide {
  kind: 'promo';
  /**
   * Must be unique within one list of slides, so entries made from data add their id: `coupon-…`,
   * `draw-…`.
   */
  key: string;
  /** An emoji, or a named icon. */
  icon: string;
  title: string;
  subtitle: string;
  tag: string;
  button: string;
  action: PromoAction;
}

/**
 * Told apart by `kind`. `main` carries no content of its own, a product slide keeps the whole
 * product, and the winners slide has ready-made lines.
 */
export type BannerSlide =
  | { kind: 'main'; key: 'main' }
  | { kind: 'product'; key: string; product: Product; kicker: string }
  | PromoSlide
  | { kind: 'winners'; key: 'winners'; lines: string[] };

export interface BannerInput {
  products: readonly Product[];
  coupons: readonly Coupon[];
  bestPrize: PublicScratchCampaign | null;
  config: AppConfig;
  luckyNumber: LuckyNumber | null;
  luckyDraws: readonly LuckyDraw[];
  winners: readonly ScratchWinner[];
  /**
   * Milliseconds since the epoch, passed in rather than read here, so the same input gives the
   * same slides.
   */
  now: number;
}

/**
 * True only for a Pix prize with an amount above zero. A Pix prize with no value, or 0, is treated
 * like an item and announced by its name.
 */
function isPixPrize(prize: PublicScratchCampaign | null): boolean {
  return prize !== null && prize.prizeType === 'pix' && (prize?.pixValue ?? 0) > 0;
}

function productKicker(product: Product, now: number): string {
  // A missing date becomes NaN, as does one that cannot be parsed. NaN > now is false, so neither
  // counts as a flash sale, and a sale ending exactly at `now` is already over.
  const flashEnds = product.flashSaleUntil ? Date.parse(product.flashSaleUntil) : NaN;
  if (flashEnds > now) return '🔥 OFERTA RELÂMPAGO';
  return product.isNew ? '✨ NOVIDADE NO VORLA' : '🔥 PROMOÇÃO';
}

/**
 * Gives a slide in every case, with the promise fitted to what is known: a Pix amount, a named
 * prize, or prizes in general.
 */
function scratchPromo(prize: PublicScratchCampaign | null): PromoSlide {
  // `as const` keeps `kind` and `path` as literal types; as plain strings the spread results would
  // not fit `PromoSlide`.
  const base = { kind: 'promo', key: 'scratch', icon: '🎰', tag: PROMO_TAG_SCRATCH, button: 'Ver agora', action: { kind: 'push', path: '/customer/raspadinha' } } as const;
  if (isPixPrize(prize)) {
    return { ...base, title: `Concorra a até ${shortMoney(prize?.pixValue ?? 0)} no Pix na raspadinha!`, subtitle: 'Raspe e ganhe a cada pedido.' };
  }
  if (prize) return { ...base, title: 'Raspadinha com prêmio liberado!', subtitle: `Raspe e ganhe: ${prize.prizeName}` };
  return { ...base, title: 'Raspadinha liberada!', subtitle: 'Raspe e concorra a prêmios a cada pedido.' };
}

/**
 * The value, the scope and the minimum order are three separate choices joined into the text. A
 * 10% coupon X without a category reads "Cupom X: 10% de desconto no pedido!", and a minimum of 0
 * leaves its sentence out.
 */
function couponPromo(coupon: Coupon): PromoSlide {
  const value =
    coupon.discountType === 'percent' ? `${coupon.discountValue}% de desconto` : `${formatBRL(coupon.discountValue)} de desconto`;
  const scope = couponHasCategory(coupon) ? `em ${couponScopeLabel(coupon)}` : 'no pedido';
  return {
    kind: 'promo',
    key: `coupon-${coupon.id}`,
    icon: 'pricetag',
    title: `Cupom ${coupon.code}: ${value} ${scope}!`,
    subtitle:
      coupon.minOrderValue > 0 ? `Pedido mínimo de ${formatBRL(coupon.minOrderValue)}. Use o código no carrinho.` : 'Use o código no carrinho.',
    tag: 'cupom da loja, por tempo limitado',
    button: 'Pedir agora',
    action: { kind: 'openMenu' },
  };
}

function luckyPromo(luckyNumber: LuckyNumber | null, draws: readonly LuckyDraw[]): PromoSlide {
  // Only the first open draw is named, so the order of `draws` matters when several are open.
  const open = draws.find((d) => d.status === 'open');
  const drawText = open ? `Sorteio valendo: ${open.prizeName}.` : 'Fique de olho nos sorteios da loja.';
  const base = { kind: 'promo', key: 'lucky', icon: '🍀', tag: PROMO_TAG_LUCKY, button: 'Ver agora', action: { kind: 'push', path: '/customer/orders' } } as const;
  // The two texts put the draw on different sides: a customer with a number reads about the draw
  // first, one without learns first how to get a number.
  return luckyNumber
    ? { ...base, title: `Seu número da sorte: ${luckyNumber.label}`, subtitle: `${drawText} Cada pedido entregue te dá mais um número.` }
    : { ...base, title: 'Número da sorte', subtitle: `Cada pedido entregue te dá um número da sorte. ${drawText}` };
}

/**
 * Builds the banner in its display order; the order of the pushes below is the order on the
 * screen. Six slides are there for any input: main, scratch, group, a coupon slide, lucky and
 * referral. With every limit reached the list grows to 17.
 */
export function bannerSlides(input: BannerInput): BannerSlide[] {
  const slides: BannerSlide[] = [{ kind: 'main', key: 'main' }];
  // Filtering before `slice` lets an unavailable product give its place to the next one. The
  // products keep the order they came in.
  for (const product of input.products.filter((p) => p.promoBanner && p.available).slice(0, MAX_PRODUCT_SLIDES)) {
    slides.push({ kind: 'product', key: `product-${product.id}`, product, kicker: productKicker(product, input.now) });
  }
  slides.push(scratchPromo(input.bestPrize));
  slides.push({
    kind: 'promo',
    key: 'group',
    icon: 'people',
    title: 'Peça em grupo!',
    subtitle: 'Chame os amigos, cada um adiciona o que quiser no carrinho e combinam quem paga — tudo num pedido só.',
    tag: 'converse em tempo real até fechar o pedido',
    button: 'Começar agora',
    action: { kind: 'groupOrder' },
  });
  // Either up to three coupon slides or one general slide, so the banner has a coupon slide in
  // both cases.
  if (input.coupons.length > 0) {
    slides.push(...input.coupons.slice(0, MAX_COUPON_SLIDES).map(couponPromo));
  } else {
    slides.push({
      kind: 'promo',
      key: 'coupons',
      icon: 'pricetag',
      title: 'Cupons pra você',
      subtitle: 'Descontos exclusivos da loja.',
      tag: 'economize em todo pedido',
      button: 'Ver agora',
      action: { kind: 'push', path: '/customer/raspadinha' },
    });
  }
  const cashback = input.config.cashbackPercent;
  // A percentage of 0 means no slide, which avoids announcing "0% de cashback".
  if (cashback > 0) {
    const percent = decimalText(cashback);
    slides.push({
      kind: 'promo',
      key: 'cashback',
      icon: '💰',
      title: `${percent}% de cashback em todo pedido!`,
      subtitle: `${percent}% do valor dos itens volta pra você como crédito Vorla quando o pedido é entregue.`,
      tag: 'usado sozinho no seu próximo pedido',
      button: 'Ver agora',
      action: { kind: 'push', path: '/customer/profile' },
    });
  }
  slides.push(luckyPromo(input.luckyNumber, input.luckyDraws));
  // A draw marked as drawn but without a winning number is skipped, because the title quotes that
  // number.
  const drawn = input.luckyDraws.filter((d) => d.status === 'drawn' && d.winnerNumber).slice(0, MAX_DRAW_WINNER_SLIDES);
  for (const draw of drawn) {
    slides.push({
      kind: 'promo',
      key: `draw-${draw.id}`,
      icon: '🍀',
      title: `${discreetWinnerName(draw.winnerName)} ganhou o sorteio com o número ${draw.winnerNumber}!`,
      subtitle: `Prêmio: ${draw.prizeName}. Cada pedido entregue te dá um número da sorte.`,
      tag: 'o próximo pode ser você',
      button: 'Ver meus pedidos',
      action: { kind: 'push', path: '/customer/orders' },
    });
  }
  if (input.winners.length > 0) {
    slides.push({
      kind: 'winners',
      key: 'winners',
      lines: input.winners.slice(0, MAX_WINNER_LINES).map((w) => `${discreetWinnerName(w.customerName)} ganhou ${w.prizeName} 🎉`),
    });
  }
  const referral = shortMoney(input.config.referralCreditAmount);
  slides.push({
    kind: 'promo',
    key: 'referral',
    icon: '🎁',
    title: `Indique um amigo e ganhem ${referral} cada!`,
    subtitle: `Desconto de ${referral} pra você e pra quem você indicar, no próximo pedido.`,
    tag: 'compartilhe com amigos e familiares no seu perfil',
    button: 'Ver agora',
    action: { kind: 'push', path: '/customer/profile' },
  });
  return slides;
}

/** The reviews the carousel cycles through: the newest with a written comment. */
export function carouselReviews(reviews: readonly MarketStoreReview[]): MarketStoreReview[] {
  // Blank comments are dropped before the cut at 12. Nothing is sorted here, so "newest" holds
  // only if the reviews arrive newest first.
  return reviews.filter((r) => (r.comment ?? '').trim() !== '').slice(0, MAX_CAROUSEL_REVIEWS);
}

/** "Avaliações", or "4,5 • Avaliações (12)" once the store has reviews. */
export function reviewsButtonText(reviews: readonly Pick<MarketStoreReview, 'rating'>[]): string {
  if (reviews.length === 0) return 'Avaliações';
  // A rating that is no finite number adds 0 but stays in the divisor, so it lowers the average;
  // it also keeps one bad value from turning the whole text into NaN. Ratings 5, 4 and "x" give 9
  // / 3, shown as "3,0".
  const sum = reviews.reduce((total, r) => total + (typeof r.rating === 'number' && Number.isFinite(r.rating) ? r.rating : 0), 0);
  return `${(sum / reviews.length).toFixed(1).replace('.', ',')} • Avaliações (${reviews.length})`;
}

/** The first active coupon that has not expired, for the assistant's surprise card. */
export function surpriseCoupon(coupons: readonly Coupon[], now: number): Coupon | null {
  // Takes the first match in the given order, not the largest discount.
  return coupons.find((c) => c.active && !isCouponExpired(c, now)) ?? null;
}

/** The moments at which the home's judgments of time change: each flash sale's end and each coupon's expiry. */
export function homeTimeMarks(products: readonly Product[], coupons: readonly Coupon[]): number[] {
  // NaN stands for a product without a flash sale or with an unreadable date, and is removed by
  // the filter at the end.
  const flashEnds = products.map((p) => (p.flashSaleUntil ? Date.parse(p.flashSaleUntil) : NaN));
  const expiries = coupons.map(couponExpiredFrom);
  // Only finite times may leave here, since a NaN is no moment a clock could wait for. Past
  // moments and duplicates stay in, and the list is not sorted.
  return [...flashEnds, ...expiries].filter(Number.isFinite);
}

/**
 * Uses `money` where the coupon slide uses `formatBRL`, so a fixed 1000 reads "R$ 1000,00" here.
 */
export function surpriseMessage(coupon: Coupon): string {
  const value = coupon.discountType === 'percent' ? `${coupon.discountValue}% OFF` : `${money(coupon.discountValue)} OFF`;
  return `Ganhei um presente pra você: ${value} com o cupom ${coupon.code}. Use no carrinho antes de finalizar o pedido.`;
}

/**
 * Shares the Pix test with the banner's scratch slide, so popup and banner agree on whether to
 * show an amount or the prize's name.
 */
export function scratchPopupText(prize: PublicScratchCampaign): string {
  return isPixPrize(prize)
    ? `Concorra a ${shortMoney(prize?.pixValue ?? 0)} no Pix. Raspe agora e confira!`
    : `Concorra a: ${prize.prizeName}. Raspe agora e confira!`;
}

/** "Você tem 1 raspadinha pra usar!" / "Você tem 3 raspadinhas pra usar!" */
export function scratchChancesTitle(chances: number): string {
  // Meant for at least one chance: the home draws the card only above 0.
  return `Você tem ${chances} raspadinha${chances > 1 ? 's' : ''} pra usar!`;
}

export function winnersLine(winners: readonly ScratchWinner[]): string {
  // Each entry ends with its own separator, the last one too, so the strip reads as one running
  // line. Names are shortened as on the banner.
  return winners.map((w) => `🎉 ${discreetWinnerName(w.customerName)} ganhou "${w.prizeName}"   •   `).join('');
}
