/*
 * Assembles the order screen from hooks that load and change the order and from boxes that each
 * show one aspect of it. useTrackedOrder supplies the order, and its reload is handed to the
 * actions, the Pix charge and the review, so they can all refresh the same copy. Until an order is
 * there, the screen is a spinner or a not-found notice; after that, status, pickup and the active
 * flag decide which boxes appear. The clock is created once here and passed to the Pix and ETA
 * boxes, which puts both on the same time source.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/ui/Header';
import { useCurrentStoreName } from '@/hooks/useCurrentStoreName';
import { shortOrderCode } from '@/rules/orderCodes';
import { timeText } from '@/rules/time';
import { offersDemoSteps } from '@/services/api/backendFeatures';
import { setStatusBarContent } from '@/services/platform/statusBar';

import { ActionButton } from '@/components/ui/ActionButton';
import { CelebrationOverlay } from '@/components/ui/CelebrationOverlay';
import { EtaBox } from './EtaBox';
import { useOrderClock } from './orderClock';
import { NotFoundNotice } from '@/components/ui/NotFoundNotice';
import { OrderCodeBox } from './OrderCodeBox';
import { OrderInfoBlock } from './OrderInfoBlock';
import { OrderNotice } from './OrderNotice';
import { BRAND_RED, ORDER_COLORS } from '@/components/ui/orderPalette';
import { OrderReviewSheet, ReviewOffer } from './OrderReviewSheet';
import { OrderSummary } from './OrderSummary';
import { OrderCancelledBox, OrderTimeline } from './OrderTimeline';
import { celebrationMessage, CLOCK_TICK_MS, isActiveOrder, isPickup, timeOrNull } from './orderTracking';
import { PixPaymentBox } from './PixPaymentBox';
import { CallStoreButton, StoreChatButton } from './StoreContactButtons';
import { useMainStorePhone } from './useMainStorePhone';
import { useOrderCelebration } from './useOrderCelebration';
import { useOrderReview } from './useOrderReview';
import { isPixBoxShown, usePixCharge } from './usePixCharge';
import { useTrackedOrder } from './useTrackedOrder';
import { useTrackedOrderActions } from './useTrackedOrderActions';

/**
 * Shown while the order's awaitingStoreOpen flag is set, except on a cancelled order, where a
 * promise to serve it later would mislead.
 */
const STORE_CLOSED_NOTICE =
  'A loja está fechada agora. Seu pedido está reservado na fila e será atendido assim que ela abrir — o tempo de preparo só começa quando a loja aceitar.';
const AWAITING_PAYMENT_NOTICE =
  'Aguardando a confirmação do pagamento. A loja só recebe o pedido depois que o pagamento for confirmado.';

interface OrderTrackingScreenProps {
  /** The route's order id; null when it gave none or one that cannot name an order. */
  orderId: string | null;
  /** "1" right after the order was placed. */
  novo?: string;
}

/** Kept apart so the clock's ticks do not redraw it. */
const OrderHeader = memo(function OrderHeader({ orderId, top, onBack }: { orderId: string; top: number; onBack: () => void }) {
  // memo compares props shallowly, so this stays undrawn only while onBack keeps its identity;
  // goHome is wrapped in useCallback for that. The top inset is added to the padding so the title
  // clears the status bar.
  return (
    <Header
      variant="light"
      title={`Pedido #${shortOrderCode(orderId)}`}
      onBack={onBack}
      tone={{ text: ORDER_COLORS.text, background: ORDER_COLORS.card, border: ORDER_COLORS.border }}
      style={[styles.header, { paddingTop: top + 8 }]}
    />
  );
});

/** Follows one of the customer's orders from placement to delivery, pickup or cancellation. */
export function OrderTrackingScreen({ orderId, novo }: OrderTrackingScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const clock = useOrderClock(CLOCK_TICK_MS);
  // These hooks run before the early returns below because React needs the same hooks in the same
  // order on each render. They therefore have to accept an order that is not loaded yet, and here
  // an orderId that may be null.
  const { order, notFound, reload, putCharge } = useTrackedOrder(orderId);
  const actions = useTrackedOrderActions(orderId, reload);
  // Gets putCharge as well as reload, so a new charge can be put on the tracked order;
  // PixPaymentBox then reads it from order.pix.
  const pix = usePixCharge(orderId, order, putCharge, reload);
  const review = useOrderReview(order, reload);
  const celebration = useOrderCelebration(order, novo);
  const storePhone = useMainStorePhone();
  const storeName = useCurrentStoreName(order?.storeName);

  // Dark status bar content is set on focus and handed back to 'auto' on blur or unmount, so
  // screens opened from here are not left with it. The callback needs a stable identity, since
  // useFocusEffect runs again whenever it changes.
  useFocusEffect(
    useCallback(() => {
      setStatusBarContent('dark');
      return () => setStatusBarContent('auto');
    }, []),
  );

  // replace takes this screen out of the history, so going back from home does not return to the
  // order.
  const goHome = useCallback(() => router.replace('/customer'), [router]);
  // Does nothing before the order is loaded. The id is encoded so that characters such as & or =
  // cannot break up the query string.
  const openProblem = useCallback(() => {
    if (order) router.push(`/customer/support-ticket?orderId=${encodeURIComponent(order.id)}`);
  }, [router, order]);
  const openScratch = useCallback(() => {
    // The overlay is visible as long as celebration.chances is not null, so it is cleared before
    // leaving; otherwise it could still be up on return.
    celebration.clear();
    router.push('/customer/raspadinha');
  }, [celebration, router]);

  // notFound matters only while there is no order, so an order already on screen is not replaced
  // by the notice if the flag is set later.
  if (!order) {
    if (notFound) {
      return (
        <NotFoundNotice
          icon="receipt-outline"
          title="Pedido não encontrado"
          text="Não encontramos este pedido na sua conta."
          onBack={goHome}
          top={insets.top}
        />
      );
    }
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={BRAND_RED} testID="order-loading" />
      </View>
    );
  }

  // The values from here on need a loaded order and are worked out again on each render, so the
  // boxes follow the status without state of their own.
  const status = order.status;
  const pickup = isPickup(order);
  const active = isActiveOrder(order);
  // Without a usable estimate this is null and the ETA box is left out, even for an active order.
  const eta = timeOrNull(order.estimatedDeliveryAt);
  const createdAt = timeText(order.createdAt);

  // The conditions combine per status. A delivery at 'Saiu para entrega' gets the timeline and the
  // delivery code; a pickup order gets its code earlier, at 'Confirmado' or 'Em preparo'. The chat
  // button waits until payment is no longer pending, while the call button needs only an active
  // order and a known phone. Review and problem buttons belong to 'Entregue'. Both cancel handlers
  // share actions.busy, whereas the demo step has its own advancing flag. The review sheet and the
  // celebration sit outside the ScrollView, so they do not scroll with the content.
  return (
    <View style={styles.screen}>
      <OrderHeader orderId={order.id} top={insets.top} onBack={goHome} />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}>
        <View>
          <Text style={styles.storeName}>{storeName}</Text>
          {createdAt ? <Text style={styles.date}>{createdAt}</Text> : null}
        </View>
        {status === 'Cancelado' ? <OrderCancelledBox order={order} /> : <OrderTimeline order={order} />}
        {order.awaitingStoreOpen && status !== 'Cancelado' ? <OrderNotice icon="moon-outline" text={STORE_CLOSED_NOTICE} /> : null}
        {status === 'Aguardando pagamento' ? <OrderNotice icon="time-outline" text={AWAITING_PAYMENT_NOTICE} /> : null}
        {isPixBoxShown(order) ? (
          <PixPaymentBox order={order} clock={clock} charge={pix} busy={actions.busy} onCancel={actions.cancelOrder} />
        ) : null}
        {status === 'Saiu para entrega' && !pickup ? <OrderCodeBox kind="delivery" orderId={order.id} /> : null}
        {pickup && (status === 'Confirmado' || status === 'Em preparo') ? <OrderCodeBox kind="pickup" orderId={order.id} /> : null}
        {active && status !== 'Aguardando pagamento' ? <StoreChatButton storeId={order.storeId} storeName={storeName} /> : null}
        {active && storePhone ? <CallStoreButton phone={storePhone} /> : null}
        {active && eta !== null ? (
          <EtaBox
            eta={eta}
            clock={clock}
            moreTimeAsked={Boolean(order.moreTimeRequestedAt)}
            busy={actions.busy}
            onMoreTime={actions.requestMoreTime}
            onCancel={actions.cancelOrder}
          />
        ) : null}
        {status === 'Entregue' ? <ReviewOffer reviewed={Boolean(order.reviewedAt)} onOpen={review.open} /> : null}
        {status === 'Entregue' ? (
          <ActionButton label="Tive um problema com este pedido" look="outlined" icon="alert-circle-outline" onPress={openProblem} />
        ) : null}
        {active && offersDemoSteps() ? (
          <ActionButton
            label="Avançar status (simulação de teste)"
            look="outlined"
            color={ORDER_COLORS.muted}
            disabled={actions.advancing}
            loading={actions.advancing}
            onPress={actions.advanceStatus}
          />
        ) : null}
        <OrderSummary order={order} />
        <OrderInfoBlock order={order} />
      </ScrollView>
      <OrderReviewSheet lines={order.items} review={review} />
      <CelebrationOverlay
        visible={celebration.chances !== null}
        title="Parabéns!"
        message={celebration.chances !== null ? celebrationMessage(celebration.chances) : ''}
        actionLabel="Ver raspadinha"
        onAction={openScratch}
        onClose={celebration.clear}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ORDER_COLORS.bg },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ORDER_COLORS.bg, padding: 24, gap: 10 },
  header: { paddingBottom: 12 },
  column: { padding: 16, gap: 14 },
  storeName: { fontSize: 18, fontWeight: '800', color: ORDER_COLORS.text },
  date: { fontSize: 13, color: ORDER_COLORS.muted, marginTop: 2 },
});
