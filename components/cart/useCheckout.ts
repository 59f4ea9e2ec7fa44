/*
 * Holds the choices and loaded records behind a checkout and turns a press into an order. The
 * state is gathered in one snapshot, from which the shown amounts are worked out; refs mirror the
 * snapshot and those amounts for async code. A focus pass loads the customer's part, then the
 * store's. A press rechecks the cart lines, rereads store and coupons, asks again if an amount
 * moved, and then places the order and empties the cart. Any of these steps can end the press, and
 * a confirmed dialog starts it over from the top.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { PLATE_EMOJI } from '@/rules/menuBrowsing';
import { useNowAcross, useSecondClock } from '@/hooks/panelClock';
import { ACCOUNT_CHANGED, placeCartOrder } from '@/hooks/cartOrder';
import { useOnePress } from '@/hooks/useOnePress';
import type { UseCart } from '@/hooks/useCart';
import { customerScopeOf } from '@/hooks/useCustomerScopedState';
import { isCustomBuildItem } from '@/rules/build';
import {
  ACCOUNT_CHANGED_MESSAGE,
  ACCOUNT_CHANGED_TITLE,
  AMOUNTS_CHANGED_CANCEL,
  AMOUNTS_CHANGED_CONFIRM,
  DEFAULT_PAYMENT_OPTION,
  INVALID_SUBTOTAL_MESSAGE,
  buildOrderInput,
  builtRecheckMessage,
  checkedSubtotal,
  checkoutAmounts,
  checkoutPressDecision,
  isPickup,
  isPickupOffered,
  menuRecheckMessage,
  recheckBuiltLines,
  recheckMenuLines,
  type CheckoutAmounts,
  type LineRecheck,
  type PaymentOptionId,
} from '@/rules/checkout';
import { couponExpiredFrom } from '@/rules/coupons';
import { displayImageUri } from '@/rules/images';
import { api } from '@/services/api';
import { confirmDialog, showAlert } from '@/services/platform/dialog';
import type { FulfillmentMode } from '@/types/cart';
import type { Coupon, StoreListing } from '@/types/catalog';
import type { CustomerAddress } from '@/types/customer';
import { CHECK_CONNECTION_TEXT, failureMessage } from '@/components/ui/failureMessage';

export interface ProductLook {
  /** A displayable picture address, or null. */
  uri: string | null;
  /**
   * Falls back to PLATE_EMOJI when the product has none.
   */
  emoji: string;
}

interface Checkout {
  addresses: CustomerAddress[];
  selectedAddressId: string | null;
  selectAddress: (id: string) => void;
  fulfilment: FulfillmentMode;
  setFulfilment: (choice: FulfillmentMode) => void;
  pickupOffered: boolean;
  payment: PaymentOptionId;
  setPayment: (id: PaymentOptionId) => void;
  /**
   * Null until a focus pass or a press has read the record; the amounts are worked out with that
   * null meanwhile.
   */
  store: StoreListing | null;
  creditBalance: number;
  useCredit: boolean;
  setUseCredit: (on: boolean) => void;
  /**
   * Keyed by product id. It is empty until the product list arrives, so a lookup can miss.
   */
  pictures: Record<string, ProductLook>;
  amounts: CheckoutAmounts;
  busy: boolean;
  handleCheckout: () => Promise<void>;
}

/**
 * What the amounts and the order depend on, taken from one render so that the parts agree. A new
 * state that matters to either belongs here and in the memo's dependency list, or async steps
 * would read an old value.
 */
interface Snapshot {
  cart: UseCart['cart'];
  owner: UseCart['owner'];
  subtotal: number;
  addresses: CustomerAddress[];
  selectedAddressId: string | null;
  fulfilment: FulfillmentMode;
  coupons: Coupon[];
  payment: PaymentOptionId;
  store: StoreListing | null;
  creditBalance: number;
  useCredit: boolean;
  categories: Record<string, string>;
}

const CLOSED_STORE_MESSAGE =
  'Você pode fazer e pagar seu pedido agora. Ele ficará reservado e será enviado para preparo quando a loja abrir. O prazo de preparo só começa depois que a loja aceitar o pedido.';

/**
 * Drawing and pressing both get their amounts here, so they can differ only through their inputs.
 * The store and the time are arguments because a press prices with a record just read and with its
 * own clock.
 */
function amountsOf(state: Snapshot, store: StoreListing | null, now: number): CheckoutAmounts {
  return checkoutAmounts({
    lines: state.cart.items,
    subtotal: state.subtotal,
    coupons: state.coupons,
    // Gives undefined for a product that is not in the record, as for all of them before the
    // product list has loaded.
    categoryOf: (productId) => state.categories[productId],
    store,
    fulfilment: state.fulfilment,
    creditBalance: state.creditBalance,
    useCredit: state.useCredit,
    now,
  });
}

/**
 * A coupon whose active flag is missing is dropped as well. Expiry is not tested here; it depends
 * on the time passed to amountsOf.
 */
const activeCoupons = (list: readonly Coupon[]): Coupon[] => list.filter((c) => c.active === true);

/**
 * Null when nothing is selected, and also when the selected id is no longer in the list.
 */
function selectedAddress(state: Snapshot): CustomerAddress | null {
  return state.addresses.find((a) => a.id === state.selectedAddressId) ?? null;
}

/**
 * A press asks this twice, first with the store on screen and later with the record just read, so
 * the store is a parameter.
 */
function needsAddress(state: Snapshot, store: StoreListing | null): boolean {
  return !isPickup(store, state.fulfilment) && selectedAddress(state) === null;
}

function askForAddress() {
  showAlert('Escolha um endereço', 'Adicione ou selecione um endereço de entrega antes de continuar.');
}

/** The cart screen's checkout: what it loads on focus, the amounts it shows, and placing the order. */
export function useCheckout(cartState: UseCart): Checkout {
  const router = useRouter();
  const { cart, loaded, owner, subtotal, removeItem, patchItem, clearCart } = cartState;

  const [addresses, setAddresses] = useState<CustomerAddress[]>([]);
  const [selectedAddressId, setSelectedAddressId] = useState<string | null>(null);
  const [fulfilment, setFulfilment] = useState<FulfillmentMode>('delivery');
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const [payment, setPayment] = useState<PaymentOptionId>(DEFAULT_PAYMENT_OPTION);
  const [busy, attempt] = useOnePress();
  const [store, setStore] = useState<StoreListing | null>(null);
  const [creditBalance, setCreditBalance] = useState(0);
  const [useCredit, setUseCredit] = useState(true);
  const [pictures, setPictures] = useState<Record<string, ProductLook>>({});
  const [categories, setCategories] = useState<Record<string, string>>({});

  const snapshot: Snapshot = useMemo(
    () => ({ cart, owner, subtotal, addresses, selectedAddressId, fulfilment, coupons, payment, store, creditBalance, useCredit, categories }),
    [cart, owner, subtotal, addresses, selectedAddressId, fulfilment, coupons, payment, store, creditBalance, useCredit, categories],
  );
  // Async steps read the state as it is when they resume, not as it was when they started.
  const latest = useRef(snapshot);
  // The mirror is written after the render, so a value just passed to a setter is not in latest
  // yet.
  useEffect(() => {
    latest.current = snapshot;
  }, [snapshot]);

  // The amounts change with time only when a coupon runs out: the screen redraws at those moments.
  const clock = useSecondClock();
  // Moments that are not finite are dropped, as the clock can never cross them.
  const shownAt = useNowAcross(clock, coupons.map(couponExpiredFrom).filter(Number.isFinite));
  const amounts = useMemo(() => amountsOf(snapshot, store, shownAt), [snapshot, store, shownAt]);
  // What the screen last drew: the press compares with these, not with amounts worked out again at its own time.
  const drawn = useRef(amounts);
  useEffect(() => {
    drawn.current = amounts;
  }, [amounts]);

  // Set when the customer accepts ordering from a closed store, so the restarted press does not
  // ask again. A press that gets past that check uses it up.
  const closedStoreConfirmed = useRef(false);
  const focusPass = useRef(0);
  // Whose addresses and credit the screen holds: the account that the last focus pass read.
  const accountRead = useRef<string | null>(null);

  const apply = useCallback(
    (change: LineRecheck) => {
      // forEach also hands over the index and the array, so removeItem must heed its first
      // argument only.
      change.removed.forEach(removeItem);
      change.patches.forEach(({ lineId, patch }) => patchItem(lineId, patch));
    },
    [removeItem, patchItem],
  );

  // True means that the cart was changed and the customer told, so a press has to stop. A failed
  // read is logged and gives false, which lets the order go on.
  const revalidateBuiltItems = useCallback(
    async (storeId: string): Promise<boolean> => {
      const lines = latest.current.cart.items.filter(isCustomBuildItem);
      if (lines.length === 0) return false;
      let menu;
      try {
        menu = await api.getBuildMenu(storeId);
      } catch (error) {
        console.warn('[cart] não foi possível conferir os lanches montados:', error);
        return false;
      }
      const change = recheckBuiltLines(lines, menu);
      // The notes decide whether anything changed: a removal or patch without a note would be
      // dropped here.
      if (change.notes.length === 0) return false;
      apply(change);
      showAlert('Carrinho atualizado', builtRecheckMessage(change.notes));
      return true;
    },
    [apply],
  );

  // Same contract as revalidateBuiltItems, for the remaining lines. The two filters are
  // complementary, so a line is checked by one of them and not by both.
  const revalidateMenuItems = useCallback(
    async (storeId: string): Promise<boolean> => {
      const lines = latest.current.cart.items.filter((l) => !isCustomBuildItem(l));
      if (lines.length === 0) return false;
      let products;
      try {
        products = await api.listMarketStoreProducts(storeId);
      } catch (error) {
        console.warn('[cart] não foi possível conferir os preços do cardápio:', error);
        return false;
      }
      const change = recheckMenuLines(lines, products);
      if (change.notes.length === 0) return false;
      apply(change);
      showAlert('Carrinho atualizado', menuRecheckMessage(change.notes));
      return true;
    },
    [apply],
  );

  const runFocusPass = useCallback(
    async (storeId: string | null) => {
      const pass = ++focusPass.current;
      // Has to be asked again after each await. If pass 1 is waiting when the store id arrives and
      // starts pass 2, pass 1 finds 1 !== 2 and returns without writing old data over new.
      const stale = () => pass !== focusPass.current;

      const [list, account] = await Promise.all([api.listCustomerAddresses(), api.getCurrentCustomer()]);
      if (stale()) return;
      accountRead.current = customerScopeOf(account);
      setAddresses(list);
      setCreditBalance(account?.creditBalance ?? 0);
      // An earlier choice is kept. Without one the default address wins, then the first, and an
      // empty list gives null.
      setSelectedAddressId((current) => current ?? (list.find((a) => a.isDefault) ?? list[0])?.id ?? null);

      if (!storeId) return;
      // A failed read counts as null and leaves the cart alone: emptying it takes a main store id
      // that is known and different.
      const mainStoreId = await api.getMainStoreId().catch(() => null);
      if (stale()) return;
      if (mainStoreId && mainStoreId !== storeId) {
        // The cart may have moved to another store during the wait, and clearing it then would
        // discard the wrong items.
        if (latest.current.cart.storeId !== storeId) return;
        clearCart();
        showAlert(
          'Carrinho esvaziado',
          'Os itens eram de uma loja que não está mais no app. Monte seu pedido de novo pelo cardápio.',
        );
        return;
      }

      // If either read fails, neither result is stored and the pass ends here.
      const [storeCoupons, record] = await Promise.all([api.listMarketStoreCoupons(storeId), api.getMarketStore(storeId)]);
      if (stale()) return;
      setCoupons(activeCoupons(storeCoupons));
      setStore(record);

      // Not awaited, so slow or failed pictures do not hold up the recheck of the built lines
      // below.
      api.listMarketStoreProducts(storeId).then(
        (products) => {
          if (stale()) return;
          setPictures(
            Object.fromEntries(
              products.map((p) => [p.id, { uri: displayImageUri(p.imageUrl), emoji: p.emoji || PLATE_EMOJI }]),
            ),
          );
          setCategories(Object.fromEntries(products.map((p) => [p.id, p.category ?? ''])));
        },
        () => {},
      );

      await revalidateBuiltItems(storeId);
    },
    [clearCart, revalidateBuiltItems],
  );

  // Runs again while focused when the cart's store changes, also when the stored cart arrives; until then
  // the cart is a placeholder and only the customer's part is read.
  const passStoreId = loaded ? cart.storeId : null;
  // The effect runs again whenever its callback changes, so without useCallback each render would
  // start another pass.
  useFocusEffect(
    useCallback(() => {
      runFocusPass(passStoreId).catch(() => {});
    }, [runFocusPass, passStoreId]),
  );

  // Lets a dialog's answer call the newest handleCheckout instead of the one that opened the
  // dialog.
  const handleCheckoutRef = useRef<() => Promise<void>>(async () => {});

  // The checks that need no network come before the hold is taken. After that each exit goes
  // through finally, also when a dialog has been opened; the restarted press could not take the
  // hold otherwise.
  const handleCheckout = useCallback(async () => {
    if (attempt.held()) return;
    const state = latest.current;
    // Read before the first await: these are the amounts the customer saw when pressing, whatever
    // is redrawn later.
    const shown = drawn.current;
    const storeId = state.cart.storeId;
    if (!storeId || state.cart.items.length === 0) return;
    if (needsAddress(state, state.store)) {
      askForAddress();
      return;
    }
    const pickupChosen = isPickup(state.store, state.fulfilment);

    if (!attempt.take()) return;
    try {
      if (await revalidateBuiltItems(storeId)) return;
      if (await revalidateMenuItems(storeId)) return;

      // The coupons are read with the store: one switched off, expired or removed meanwhile leaves the order.
      const [storeRead, couponsRead] = await Promise.allSettled([api.getMarketStore(storeId), api.listMarketStoreCoupons(storeId)]);
      // The two reads settle apart. Without a fresh record the store on hand is used, and the
      // pickup and closed-store checks are skipped.
      let fresh: StoreListing | null = null;
      if (storeRead.status === 'fulfilled') fresh = storeRead.value;
      else console.warn('[cart] não foi possível conferir se a loja está aberta:', storeRead.reason);
      // Null means the read failed and the coupons on hand stay; an empty list means there are
      // none now and replaces them.
      let freshCoupons: Coupon[] | null = null;
      if (couponsRead.status === 'fulfilled') {
        freshCoupons = activeCoupons(couponsRead.value);
        setCoupons(freshCoupons);
      } else {
        console.warn('[cart] não foi possível conferir os cupons:', couponsRead.reason);
      }
      if (fresh) {
        setStore(fresh);
        if (pickupChosen && !fresh.pickupEnabled) {
          setFulfilment('delivery');
          showAlert(
            'Retirada indisponível',
            'A loja não está mais oferecendo retirada. Escolha um endereço de entrega e confira o total.',
          );
          return;
        }
        // The dialog is not awaited. This press ends, and a yes starts a whole new one with the
        // flag set, so lines, store and coupons are read again.
        if (!fresh.isOpen && !closedStoreConfirmed.current) {
          confirmDialog({
            title: 'Loja fechada no momento',
            message: CLOSED_STORE_MESSAGE,
            cancelText: 'Voltar',
            confirmText: 'Continuar pedido',
            destructive: false,
          })
            .then((goOn) => {
              if (!goOn) return;
              closedStoreConfirmed.current = true;
              return handleCheckoutRef.current();
            })
            .catch(() => {});
          return;
        }
      }
      // Kept aside before the reset, so that a restart from the amounts dialog does not ask about
      // the closed store a second time.
      const closedStoreWasConfirmed = closedStoreConfirmed.current;
      closedStoreConfirmed.current = false;

      // The order is what the screen holds now, priced with the store record and coupons just read.
      const now = latest.current;
      const orderStore = fresh ?? now.store;
      // The cart may have been emptied or moved to another store during the reads, and this press
      // was meant for storeId.
      if (now.cart.storeId !== storeId || now.cart.items.length === 0) return;
      // Asked again because the fresh record or a new choice can turn a pickup into a delivery.
      if (needsAddress(now, orderStore)) {
        askForAddress();
        return;
      }
      if (!Number.isFinite(checkedSubtotal(now.cart.items))) {
        showAlert('Confira o carrinho', INVALID_SUBTOTAL_MESSAGE);
        return;
      }
      const pressedAt = Date.now();
      // The screen follows the press's clock, so a coupon found expired here is off the screen as well.
      clock.set(pressedAt);
      // The coupons just read are laid over a copy, since the mirrored state does not have them
      // yet.
      const amounts = amountsOf(freshCoupons ? { ...now, coupons: freshCoupons } : now, orderStore, pressedAt);
      // An amount that has moved since the screen drew it is shown and asked about first.
      const decision = checkoutPressDecision(shown, amounts);
      // Say 40 was drawn with a coupon worth 5 that has just run out: amounts now says 45, so the
      // press ends with a question instead of an order.
      if (!decision.place) {
        confirmDialog({
          title: decision.title,
          message: decision.message,
          cancelText: AMOUNTS_CHANGED_CANCEL,
          confirmText: AMOUNTS_CHANGED_CONFIRM,
          destructive: false,
        })
          .then((goOn) => {
            if (!goOn) return;
            // Checked once more against what the screen now shows: placed only if nothing moved again.
            closedStoreConfirmed.current = closedStoreWasConfirmed;
            return handleCheckoutRef.current();
          })
          .catch(() => {});
        return;
      }
      const input = buildOrderInput({
        storeId,
        storeName: now.cart.storeName,
        lines: now.cart.items,
        amounts,
        address: selectedAddress(now),
        store: orderStore,
        payment: now.payment,
      });

      let placed: Awaited<ReturnType<typeof placeCartOrder>>;
      try {
        // A changed account comes back as a value, not as an exception, hence the separate test
        // after the catch.
        placed = await placeCartOrder([now.owner, accountRead.current], input);
      } catch (error) {
        console.warn('[cart] falha ao criar pedido:', error);
        showAlert('Não foi possível enviar o pedido', failureMessage(error, CHECK_CONNECTION_TEXT));
        return;
      }
      if (placed === ACCOUNT_CHANGED) {
        showAlert(ACCOUNT_CHANGED_TITLE, ACCOUNT_CHANGED_MESSAGE);
        return;
      }
      // Emptied only once an order has come back, so a failed attempt keeps its lines for another
      // try.
      clearCart();
      // With replace, going back from the order does not lead to this checkout again.
      router.replace({ pathname: '/customer/order/[id]', params: { id: placed.id, novo: '1' } });
    } finally {
      attempt.release();
    }
  }, [attempt, clearCart, clock, revalidateBuiltItems, revalidateMenuItems, router]);

  useEffect(() => {
    handleCheckoutRef.current = handleCheckout;
  }, [handleCheckout]);

  return {
    addresses,
    selectedAddressId,
    selectAddress: setSelectedAddressId,
    fulfilment,
    setFulfilment,
    pickupOffered: isPickupOffered(store),
    payment,
    setPayment,
    store,
    creditBalance,
    useCredit,
    setUseCredit,
    pictures,
    amounts,
    busy,
    handleCheckout,
  };
}
