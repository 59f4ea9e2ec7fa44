/*
 * Shows how far an order has come, or that it was cancelled. OrderTimeline asks orderTracking for
 * the list of steps and the index of the current one, then derives each row's circle, connector
 * and label by comparing its position with that index. OrderCancelledBox is the alternative for a
 * cancelled order and explains a rejection when the order records one. The two share the card
 * style, and the caller chooses which to render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VorlaLogoStatic } from '@/components/brand/VorlaLogoStatic';
import type { CustomerOrder, CustomerOrderStatus } from '@/types/order';

import { ORDER_COLORS } from '@/components/ui/orderPalette';
import { currentStepIndex, isPickup, orderSteps } from './orderTracking';
import { theme } from '@/constants/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * 'Saiu para entrega' has no entry because StepCircle draws the logo for it. The map is partial,
 * so a status missing here falls back to the outline circle rather than failing.
 */
const STEP_ICONS: Partial<Record<CustomerOrderStatus, IconName>> = {
  'Aguardando pagamento': 'time-outline',
  Confirmado: 'checkmark-circle-outline',
  'Em preparo': 'restaurant-outline',
  Entregue: 'home-outline',
};

type TimelineOrder = Pick<CustomerOrder, 'status' | 'fulfillment' | 'routeSharedAt'>;

/**
 * Turns a status into the words shown. "Em rota" needs the order to be at 'Saiu para entrega'
 * right now with a shared route; after delivery that row goes back to its plain name. A pickup
 * order ends in "Retirado na loja" instead of 'Entregue'. Other steps show the status text itself.
 */
function stepLabel(step: CustomerOrderStatus, order: TimelineOrder): string {
  if (step === 'Saiu para entrega' && order.status === 'Saiu para entrega' && order.routeSharedAt) return 'Em rota 🛵';
  if (step === 'Entregue' && isPickup(order)) return 'Retirado na loja';
  return step;
}

function StepCircle({ step, done }: { step: CustomerOrderStatus; done: boolean }) {
  // This circle ignores done: it stays black with the logo before, during and after the step, so
  // progress there shows in the label and the connectors.
  if (step === 'Saiu para entrega') {
    return (
      <View style={[styles.circle, { backgroundColor: ORDER_COLORS.black }]}>
        <VorlaLogoStatic color={theme.customer.inverseText} size={26} />
      </View>
    );
  }
  return (
    <View style={[styles.circle, { backgroundColor: done ? ORDER_COLORS.red : ORDER_COLORS.pending }]}>
      <Ionicons name={STEP_ICONS[step] ?? 'ellipse-outline'} size={18} color={done ? theme.customer.inverseText : ORDER_COLORS.muted} />
    </View>
  );
}

/** One row per step; steps up to the current one are done. */
export const OrderTimeline = memo(function OrderTimeline({ order }: { order: TimelineOrder }) {
  const steps = orderSteps(order);
  // A negative index means that no step is current, and then no row is marked done and no
  // connector turns red.
  const current = currentStepIndex(order);
  return (
    <View style={styles.card} testID="order-timeline">
      {steps.map((step, i) => {
        // The current step counts as done, but the connector below it turns red only once the next
        // step is reached. With current at 1, rows 0 and 1 are done, the line under row 0 is red
        // and the line under row 1 is still pending. The last row has no connector.
        const done = current >= 0 && i <= current;
        const label = stepLabel(step, order);
        // Compares against the exact text stepLabel returns, emoji included, so the two strings
        // must change together or the route hint disappears.
        const onRoute = label === 'Em rota 🛵';
        return (
          <View key={step} style={styles.row} accessibilityLabel={`${label}${done ? ', concluído' : ''}`} testID={`step-${i}`}>
            <View style={styles.track}>
              <StepCircle step={step} done={done} />
              {i < steps.length - 1 ? (
                <View style={[styles.connector, { backgroundColor: i < current ? ORDER_COLORS.red : ORDER_COLORS.pending }]} />
              ) : null}
            </View>
            <View style={styles.labels}>
              <Text style={done ? styles.labelDone : styles.labelPending}>{label}</Text>
              {onRoute ? <Text style={styles.route}>O entregador já está com a rota até você.</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
});

const BUILD_REJECTED =
  'O preço do lanche montado mudou ou um ingrediente acabou antes da confirmação. Nada foi cobrado — é só montar o lanche de novo.';
const COUPON_REJECTED =
  'O cupom usado não valia para este pedido (categoria, pedido mínimo ou validade). Nada foi cobrado — é só fazer o pedido de novo.';

/**
 * The two checks are independent: both reasons show if both were rejected, and just the title if
 * neither was.
 */
export const OrderCancelledBox = memo(function OrderCancelledBox({
  order,
}: {
  order: Pick<CustomerOrder, 'customBuildCheck' | 'couponCheck'>;
}) {
  return (
    <View style={[styles.card, styles.cancelled]}>
      <View style={styles.cancelledHead}>
        <Ionicons name="close-circle" size={26} color={ORDER_COLORS.red} />
        <Text style={styles.cancelledTitle}>Este pedido foi cancelado.</Text>
      </View>
      {order.customBuildCheck === 'rejected' ? (
<Text style={styles.reason}>{BUILD_REJECTED}</Text>
      ) : null}
      {order.couponCheck === 'rejected' ? (
<Text style={styles.reason}>{COUPON_REJECTED}</Text>
      ) : null}
    </View>
  );
});

/**
 * The connector's flex: 1 fills what the circle leaves of the row's height, so the line grows with
 * a taller label and keeps reaching towards the next circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ORDER_COLORS.card, borderRadius: 14, padding: 16, borderWidth: 1, borderColor: ORDER_COLORS.border },
  row: { flexDirection: 'row', minHeight: 56 },
  track: { width: 40, alignItems: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  connector: { width: 3, flex: 1, minHeight: 18, marginVertical: 2, borderRadius: 2 },
  labels: { flex: 1, paddingLeft: 12, paddingTop: 7, paddingBottom: 12 },
  labelDone: { fontSize: 15, fontWeight: '700', color: ORDER_COLORS.text },
  labelPending: { fontSize: 15, color: ORDER_COLORS.muted },
  route: { marginTop: 3, fontSize: 13, color: ORDER_COLORS.green, fontWeight: '600' },
  cancelled: { borderColor: ORDER_COLORS.lateBorder, backgroundColor: ORDER_COLORS.lateBg, gap: 10 },
  cancelledHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cancelledTitle: { fontSize: 16, fontWeight: '700', color: ORDER_COLORS.red },
  reason: { fontSize: 14, lineHeight: 20, color: ORDER_COLORS.text },
});
