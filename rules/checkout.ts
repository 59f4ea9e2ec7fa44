// Checkout rules: the delivery fee, the amounts of an order, the record sent to the backend, and the
// re-check of cart lines against the store's current menus.
import { finiteOr0 } from './coerce';
import type { BuildMenu } from '@/types/build';
import type { CartLine, ComplementSelection, CustomerOrderInput, FulfillmentMode } from '@/types/cart';
import type { Coupon, Product, StoreListing } from '@/types/catalog';
import type { CustomerAddress } from '@/types/customer';

import {
  filterCategoriesByType,
  filterIngredientsByType,
  isCustomBuildItem,
  resolveBuildType,
  selectionsToComplements,
  selectionsToQuantities,
  validateBuild,
} from './build';
import { evaluateCoupon, pickBestCoupon, type CategoryLookup } from './coupons';
import { formatBRL, isPrice, money, roundMoney } from './money';
import { orderAddressLabel } from './orderCodes';
import { PIX_ONLINE_ENABLED } from './payment';
import type { Now } from './time';

/** What the cart shows and charges while the store record has not been read. */
const FALLBACK_DELIVERY_FEE = 5.99;

/** Price differences up to this many reais are float noise, not a new price. */
const PRICE_TOLERANCE = 0.009;

const PICKUP_ADDRESS_LABEL = 'Retirada na loja';

/** The most units one cart line holds. */
export const MAX_LINE_QUANTITY = 99;

export const INVALID_SUBTOTAL_MESSAGE =
  'Não conseguimos calcular o valor de um item do carrinho. Remova o item e adicione de novo pelo cardápio.';

// The cart stays on the device per customer; an order is placed only for the customer whose cart it is.
export const ACCOUNT_CHANGED_TITLE = 'A conta mudou';
export const ACCOUNT_CHANGED_MESSAGE =
  'A conta conectada mudou depois que este carrinho foi aberto. Nada foi enviado. Abra o carrinho de novo para ver o da conta atual.';

export const INVALID_QUANTITY_MESSAGE = `A quantidade precisa ser um número inteiro de 1 a ${MAX_LINE_QUANTITY}.`;

/** A line's quantity is a whole number from 1 to MAX_LINE_QUANTITY; any other line is not kept. */
export function isLineQuantity(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_LINE_QUANTITY;
}

/**
 * The lines' sum as they are, without counting a bad figure as 0: not finite when a line's price is not
 * a price or its quantity not a line quantity (negative, not a number, too large to sum), so that
 * checkout refuses it instead of charging the fee alone.
 */
export function checkedSubtotal(lines: readonly Pick<CartLine, 'unitPrice' | 'quantity' | 'complements'>[]): number {
  return lines.reduce((sum, line) => {
    if (!isPrice(line.unitPrice) || !isLineQuantity(line.quantity)) return Number.NaN;
    const complements = Array.isArray(line.complements) ? line.complements : [];
    const unit = line.unitPrice + complements.reduce((add, c) => add + finiteOr0(c?.priceDelta), 0);
    return sum + unit * line.quantity;
  }, 0);
}

export type PaymentOptionId = 'pix' | 'card_delivery' | 'cash';

interface PaymentOption {
  id: PaymentOptionId;
  /** Sent as the order's payment method. */
  label: string;
  offered: boolean;
}

export const PAYMENT_OPTIONS: readonly PaymentOption[] = [
  { id: 'pix', label: 'Pix', offered: PIX_ONLINE_ENABLED },
  { id: 'card_delivery', label: 'Cartão na entrega', offered: true },
  { id: 'cash', label: 'Dinheiro na entrega', offered: true },
];

export const DEFAULT_PAYMENT_OPTION: PaymentOptionId = PIX_ONLINE_ENABLED ? 'pix' : 'card_delivery';

function paymentLabel(id: PaymentOptionId): string {
  return PAYMENT_OPTIONS.find((o) => o.id === id)?.label ?? '';
}

type FeeFields = Pick<StoreListing, 'deliveryFee' | 'distanceKm'> & Partial<Pick<StoreListing, 'deliveryFeePerKm'>>;

/** The store's fee: the base plus the per-km part over the store's own distance figure (no location is used). */
export function storeDeliveryFee(store: FeeFields): number {
  return finiteOr0(store.deliveryFee) + finiteOr0(store.deliveryFeePerKm) * finiteOr0(store.distanceKm);
}

export function isPickupOffered(store: Pick<StoreListing, 'pickupEnabled'> | null): boolean {
  return store?.pickupEnabled === true;
}

export function isPickup(store: Pick<StoreListing, 'pickupEnabled'> | null, choice: FulfillmentMode): boolean {
  return isPickupOffered(store) && choice === 'pickup';
}

export function checkoutDeliveryFee(store: FeeFields | null, pickup: boolean): number {
  if (pickup) return 0;
  return store ? storeDeliveryFee(store) : FALLBACK_DELIVERY_FEE;
}

export interface CheckoutAmountsInput {
  lines: readonly CartLine[];
  /** The cart's sum of line amounts. */
  subtotal: number;
  coupons: readonly Coupon[];
  categoryOf: CategoryLookup;
  store: (FeeFields & Pick<StoreListing, 'pickupEnabled'>) | null;
  fulfilment: FulfillmentMode;
  creditBalance: number;
  useCredit: boolean;
  now?: Now;
}

export interface CheckoutAmounts {
  subtotal: number;
  pickup: boolean;
  deliveryFee: number;
  /** The coupon that applies, or null. */
  coupon: Coupon | null;
  discount: number;
  /** Only while the coupon's discount applies. */
  couponCode: string | null;
  creditUsed: number;
  total: number;
}

/**
 * Every amount in cents, so that what the screen shows is what the order carries. The credit never pays
 * the delivery fee.
 */
export function checkoutAmounts(input: CheckoutAmountsInput): CheckoutAmounts {
  const now = input.now ?? Date.now();
  const subtotal = roundMoney(input.subtotal);
  const pickup = isPickup(input.store, input.fulfilment);
  const deliveryFee = roundMoney(checkoutDeliveryFee(input.store, pickup));
  const coupon = pickBestCoupon(input.coupons, input.lines, input.categoryOf, now);
  const evaluation = coupon ? evaluateCoupon(coupon, input.lines, input.categoryOf, now) : null;
  const discount = evaluation?.ok ? roundMoney(evaluation.discount) : 0;
  const afterDiscount = roundMoney(Math.max(0, subtotal - discount));
  const creditUsed = input.useCredit ? roundMoney(Math.min(Math.max(0, finiteOr0(input.creditBalance)), afterDiscount)) : 0;
  const total = roundMoney(Math.max(0, afterDiscount - creditUsed) + deliveryFee);
  return {
    subtotal,
    pickup,
    deliveryFee,
    coupon: discount > 0 ? coupon : null,
    discount,
    couponCode: discount > 0 && coupon ? coupon.code : null,
    creditUsed,
    total,
  };
}

/** The question asked when the amounts read at the press differ from those the screen showed. */
const AMOUNTS_CHANGED_TITLE = 'Valores atualizados';
export const AMOUNTS_CHANGED_CONFIRM = 'Fazer pedido';
export const AMOUNTS_CHANGED_CANCEL = 'Voltar';

type PressDecision = { place: true } | { place: false; title: string; message: string };

/**
 * At the press the store is read again; an order is placed at once only when every amount is the one the
 * customer saw. Otherwise the customer is shown each changed amount, old and new, and asked again.
 */
export function checkoutPressDecision(shown: CheckoutAmounts, latest: CheckoutAmounts): PressDecision {
  const feeLabel = latest.pickup ? PICKUP_ADDRESS_LABEL : 'Entrega';
  const rows: [string, number, number][] = [
    ['Subtotal', shown.subtotal, latest.subtotal],
    ['Desconto', shown.discount, latest.discount],
    ['Crédito Vorla', shown.creditUsed, latest.creditUsed],
    [feeLabel, shown.deliveryFee, latest.deliveryFee],
    ['Total', shown.total, latest.total],
  ];
  const changes = rows
    .filter(([, before, after]) => differs(before, after))
    .map(([label, before, after]) => `${label}: ${formatBRL(before)} → ${formatBRL(after)}`);
  if (changes.length === 0) return { place: true };
  return {
    place: false,
    title: AMOUNTS_CHANGED_TITLE,
    message: `Os valores do pedido mudaram desde que você abriu o carrinho:\n${changes.join('\n')}\n\n${MENU_RECHECK_FOOTER}`,
  };
}

function pickupAddressLabel(store: Pick<StoreListing, 'address'> | null): string {
  const address = store?.address?.trim() ?? '';
  return address === '' ? PICKUP_ADDRESS_LABEL : `${PICKUP_ADDRESS_LABEL} — ${address}`;
}

interface OrderInputParts {
  storeId: string;
  storeName: string | null;
  lines: readonly CartLine[];
  amounts: CheckoutAmounts;
  /** The selected address; ignored for pickup, and a delivery is never sent without one. */
  address: CustomerAddress | null;
  store: Pick<StoreListing, 'address'> | null;
  payment: PaymentOptionId;
}

export function buildOrderInput(parts: OrderInputParts): CustomerOrderInput {
  const { amounts } = parts;
  return {
    storeId: parts.storeId,
    storeName: parts.storeName ?? '',
    items: [...parts.lines],
    subtotal: amounts.subtotal,
    deliveryFee: amounts.deliveryFee,
    discount: amounts.discount,
    couponCode: amounts.couponCode,
    creditUsed: amounts.creditUsed,
    total: amounts.total,
    addressLabel: amounts.pickup
      ? pickupAddressLabel(parts.store)
      : parts.address
        ? orderAddressLabel(parts.address)
        : '',
    paymentMethod: paymentLabel(parts.payment),
    fulfillment: amounts.pickup ? 'pickup' : 'delivery',
  };
}

/** What a re-check does to the cart: lines to drop, lines to re-price, and a note per change. */
export interface LineRecheck {
  removed: string[];
  patches: { lineId: string; patch: Partial<CartLine> }[];
  notes: string[];
}

function differs(a: unknown, b: unknown): boolean {
  return Math.abs(finiteOr0(a) - finiteOr0(b)) > PRICE_TOLERANCE;
}

/** Built lines against the store's build menu of each line's type. */
export function recheckBuiltLines(lines: readonly CartLine[], menu: BuildMenu): LineRecheck {
  const result: LineRecheck = { removed: [], patches: [], notes: [] };
  for (const line of lines) {
    if (!isCustomBuildItem(line)) continue;
    const buildType = resolveBuildType(line.customBuild?.buildType);
    const categories = filterCategoriesByType(menu.categories, buildType);
    const ingredients = filterIngredientsByType(menu.ingredients, menu.categories, buildType);
    const validation = validateBuild(selectionsToQuantities(line.customBuild), categories, ingredients);
    if (!validation.ok) {
      result.removed.push(line.id);
      result.notes.push(`Um item montado saiu do carrinho: ${validation.problems[0]}`);
    } else if (differs(validation.price, line.unitPrice)) {
      result.patches.push({
        lineId: line.id,
        patch: {
          unitPrice: validation.price,
          complements: selectionsToComplements(validation.selections),
          customBuild: { selections: validation.selections, buildType },
        },
      });
      result.notes.push(`O preço de um item montado mudou para ${money(validation.price)}.`);
    }
  }
  return result;
}

/** The complement's price change on the product as it stands now, or null when a group or option is gone. */
function currentDelta(complement: ComplementSelection, product: Pick<Product, 'complementGroups'>): number | null {
  const groups = Array.isArray(product.complementGroups) ? product.complementGroups : [];
  const group = groups.find((g) => g.id === complement.groupId);
  if (!group) return null;
  const options = Array.isArray(group.options) ? group.options : [];
  let delta = 0;
  for (const optionId of Array.isArray(complement.optionIds) ? complement.optionIds : []) {
    const option = options.find((o) => o.id === optionId);
    if (!option) return null;
    delta += finiteOr0(option.priceDelta);
  }
  return delta;
}

/** Menu lines against the store's current products. */
export function recheckMenuLines(lines: readonly CartLine[], products: readonly Product[]): LineRecheck {
  const result: LineRecheck = { removed: [], patches: [], notes: [] };
  for (const line of lines) {
    if (isCustomBuildItem(line)) continue;
    const product = products.find((p) => p.id === line.productId);
    if (!product || product.available === false) {
      result.removed.push(line.id);
      result.notes.push(`"${line.name}" não está disponível agora e saiu do carrinho.`);
      continue;
    }
    const complements = Array.isArray(line.complements) ? line.complements : [];
    const deltas = complements.map((c) => currentDelta(c, product));
    if (deltas.some((d) => d === null)) {
      result.removed.push(line.id);
      result.notes.push(`As opções de "${line.name}" mudaram. Adicione ele de novo pelo cardápio.`);
      continue;
    }
    const newDeltas = deltas as number[];
    const unitPrice = finiteOr0(product.price);
    if (differs(unitPrice, line.unitPrice) || complements.some((c, i) => differs(newDeltas[i], c.priceDelta))) {
      result.patches.push({
        lineId: line.id,
        patch: { unitPrice, complements: complements.map((c, i) => ({ ...c, priceDelta: newDeltas[i] })) },
      });
      const unitAmount = newDeltas.reduce((sum, d) => sum + d, unitPrice);
      result.notes.push(`O preço de "${line.name}" mudou para ${money(unitAmount)}.`);
    }
  }
  return result;
}

const MENU_RECHECK_FOOTER = 'Confira o total antes de finalizar.';

export function builtRecheckMessage(notes: readonly string[]): string {
  return notes.join('\n');
}

export function menuRecheckMessage(notes: readonly string[]): string {
  return `${notes.join('\n')}\n\n${MENU_RECHECK_FOOTER}`;
}
