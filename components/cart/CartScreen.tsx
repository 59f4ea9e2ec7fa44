/*
 * Shows the cart and takes the customer from its lines to checkout. The cart hook's result feeds
 * both the line cards and the checkout hook, which supplies the choices, the amounts and the
 * action behind the footer button. An empty cart leaves early with a link to the menu, so the
 * checkout parts are rendered only when there is at least one line. Changes go back through the
 * hooks, and the screen redraws from their new values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { VORLA } from '@/constants/colors';
import { useCart } from '@/hooks/useCart';
import { useCurrentStoreName } from '@/hooks/useCurrentStoreName';
import { useLightStatusBar } from '@/hooks/useLightStatusBar';
import { formatBRL } from '@/rules/money';
import { api } from '@/services/api';
import { confirmDialog } from '@/services/platform/dialog';

import { CartLineCard } from './CartLineCard';
import { AddressChoice, CouponApplied, CreditToggle, FulfilmentChoice, OrderSummary, PaymentChoice, PickupPlace } from './CheckoutSections';
import { GroupOrderBanner, GroupPaymentSheet } from '@/components/groupOrderStart/GroupOrderStart';
import { useCartGroupStart } from '@/components/groupOrderStart/useCartGroupStart';
import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { useCheckout } from './useCheckout';
import { theme } from '@/constants/theme';
import { RoundButton } from './ScreenParts';

/** The cart with its lines, the checkout choices and amounts, and the checkout button. */
export function CartScreen() {
  // All hooks have to stay above the early return for an empty cart. React needs the same hooks in
  // the same order on every render, and this screen moves between both branches while mounted, for
  // example when the last line is removed.
  useLightStatusBar();
  const router = useRouter();
  const cartState = useCart();
  const { cart, removeItem, updateQuantity, clearCart } = cartState;
  // Receives the whole cart state, so checkout works from the same hook result that draws the
  // lines below.
  const checkout = useCheckout(cartState);
  // The hook is given undefined instead of null when the cart has no store name.
  const shownStoreName = useCurrentStoreName(cart.storeName ?? undefined);
  // Uses || rather than ??, so an empty stored name also falls back to the shown name.
  const group = useCartGroupStart(cart.storeId, cart.storeName || shownStoreName);
  const { amounts } = checkout;

  // Nothing is removed until the dialog resolves to a truthy value. Clearing needs no navigation
  // afterwards: once the cart has no items, the next render takes the empty branch.
  const handleClearCart = async () => {
    const confirmed = await confirmDialog({
      title: 'Esvaziar carrinho',
      message: 'Quer tirar todos os itens do carrinho?',
      confirmText: 'Esvaziar',
    });
    if (confirmed) clearCart();
  };

  const handleGoToMenu = async () => {
    // A failed lookup is turned into null, so it shares the path of having no main store and the
    // button still leads somewhere, to the customer home route. Without the catch, the rejection
    // would go unhandled, because the caller discards the promise.
    const storeId = await api.getMainStoreId().catch(() => null);
    if (storeId) router.push({ pathname: '/customer/store/[id]', params: { id: storeId } });
    else router.push('/customer');
  };

  const openAddresses = () => router.push('/customer/addresses');

  // This return also leaves out the clear button and the group order parts, which appear only
  // beside actual lines.
  if (cart.items.length === 0) {
    return (
      <Frame>
        <Header title="Meu carrinho" />
        <View style={styles.empty}>
          <View style={styles.emptyIcon}>
            <Ionicons name="cart-outline" size={44} color={VORLA.orange} />
          </View>
          <Text style={styles.emptyTitle}>Seu carrinho está vazio</Text>
          <Text style={styles.emptyText}>Escolha um lanche no cardápio e ele aparece aqui.</Text>
          <Pressable style={styles.menuButton} onPress={() => void handleGoToMenu()} accessibilityRole="button">
            <Text style={styles.menuButtonText}>Ver cardápio</Text>
            <Ionicons name="arrow-forward" size={18} color={theme.customer.inverseText} />
          </Pressable>
        </View>
      </Frame>
    );
  }

  // Serves as both the visible text and the accessibility label, so the button keeps its spoken
  // name while the spinner replaces the text. Payment 'pix' gives 'Pagar com Pix' and any other
  // value gives 'Finalizar pedido', each followed by the formatted total.
  const buttonLabel = `${checkout.payment === 'pix' ? 'Pagar com Pix' : 'Finalizar pedido'} • ${formatBRL(amounts.total)}`;

  // Pictures are looked up by product id, but removal and quantity use the line id, so two lines
  // of one product share a picture and still change separately. The pickup or address section
  // follows amounts.pickup rather than the raw fulfilment choice, which keeps it in step with the
  // amounts in the summary. The footer sits outside the scroll view so the button stays in view,
  // and it is disabled while checkout is busy, which blocks a second press.
  return (
    <Frame>
      <Header
        title="Meu carrinho"
        right={<RoundButton icon="trash-outline" color={VORLA.danger} label="Esvaziar carrinho" onPress={() => void handleClearCart()} />}
      />
      <KeyboardSafeArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {cart.storeName?.trim() ? <Text style={styles.storeName}>{shownStoreName}</Text> : null}
          <GroupOrderBanner group={group} />

          {cart.items.map((line) => (
            <CartLineCard
              key={line.id}
              line={line}
              look={checkout.pictures[line.productId]}
              onRemove={() => removeItem(line.id)}
              onQuantity={(quantity) => updateQuantity(line.id, quantity)}
            />
          ))}

          {checkout.pickupOffered ? <FulfilmentChoice choice={checkout.fulfilment} onChoose={checkout.setFulfilment} /> : null}
          {amounts.pickup ? (
            <PickupPlace storeName={shownStoreName} store={checkout.store} />
          ) : (
            <AddressChoice
              addresses={checkout.addresses}
              selectedId={checkout.selectedAddressId}
              onSelect={checkout.selectAddress}
              onManage={openAddresses}
            />
          )}

          {amounts.coupon ? <CouponApplied coupon={amounts.coupon} /> : null}
          {checkout.creditBalance > 0 ? (
            <CreditToggle balance={checkout.creditBalance} on={checkout.useCredit} onChange={checkout.setUseCredit} />
          ) : null}
          <PaymentChoice selected={checkout.payment} onSelect={checkout.setPayment} />
          <OrderSummary amounts={amounts} />
        </ScrollView>
      </KeyboardSafeArea>

      <View style={styles.footer}>
        <Pressable
          style={[styles.checkout, checkout.busy && styles.checkoutBusy]}
          onPress={() => void checkout.handleCheckout()}
          disabled={checkout.busy}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          aria-busy={checkout.busy}
          testID="checkout-button"
        >
          {checkout.busy ? (
            <ActivityIndicator color={theme.customer.inverseText} testID="checkout-spinner" />
          ) : (
            <>
              <Text style={styles.checkoutText}>{buttonLabel}</Text>
              <Ionicons name="arrow-forward" size={20} color={theme.customer.inverseText} />
            </>
          )}
        </Pressable>
      </View>
      <GroupPaymentSheet group={group} />
    </Frame>
  );
}

/**
 * Gives the empty and the filled cart the same background and top and bottom edges. It is declared
 * outside CartScreen because a component created during render would be a new type each time, and
 * React would remount everything inside it.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <Screen style={styles.screen} edges={['top', 'bottom']}>
      {children}
    </Screen>
  );
}

/**
 * The checkout button has a fixed height, so swapping its label for the spinner does not move the
 * footer. The busy style comes second in the style array and changes only the opacity. The empty
 * icon's radius of 48 is half its 96 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VORLA.bg },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  storeName: { color: VORLA.muted, fontSize: 14, fontWeight: 'bold', marginBottom: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyIcon: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: VORLA.orangeSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  emptyTitle: { color: VORLA.text, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  emptyText: { color: VORLA.muted, fontSize: 14, textAlign: 'center', marginTop: 8 },
  menuButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: VORLA.orange,
    borderRadius: 14,
    paddingHorizontal: 22,
    paddingVertical: 14,
    marginTop: 24,
  },
  menuButtonText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: 'bold' },
  footer: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 12, borderTopWidth: 1, borderTopColor: VORLA.border },
  checkout: {
    height: 56,
    borderRadius: 16,
    backgroundColor: VORLA.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  checkoutBusy: { opacity: 0.75 },
  checkoutText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: 'bold' },
});
