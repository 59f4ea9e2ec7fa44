/*
 * Prints the receipt part of an order: its lines first, then the totals under a divider.
 * OrderSummary passes each item to SummaryLine and each amount to TotalRow. Nothing is added up
 * here; subtotal, discount, credit, fee and total are shown as the order carries them, so the
 * figures agree only as far as the order's own fields do.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describeCustomBuild, isCustomBuildItem } from '@/rules/build';
import { money } from '@/rules/money';
import type { CartLine } from '@/types/cart';
import type { CustomerOrder } from '@/types/order';

import { ORDER_COLORS } from '@/components/ui/orderPalette';
import { deductionText, lineAmountText } from './orderTracking';

/**
 * Limits the summary to the fields it prints, so a caller can pass any object with these and need
 * not build a full order.
 */
type SummaryOrder = Pick<
  CustomerOrder,
  'items' | 'subtotal' | 'discount' | 'couponCode' | 'creditUsed' | 'deliveryFee' | 'total'
>;

function SummaryLine({ line }: { line: CartLine }) {
  // The description is built only for lines that pass the custom-build check. Other lines get an
  // empty string, which drops the detail row below just as an empty description would.
  const build = isCustomBuildItem(line) ? describeCustomBuild(line.customBuild) : '';
  return (
    <View style={styles.line} testID="summary-line">
      <Text style={styles.quantity}>{`${line.quantity}x`}</Text>
      <View style={styles.lineTexts}>
        <Text style={styles.lineName}>{line.name}</Text>
        {build ? <Text style={styles.lineDetail}>{build}</Text> : null}
        {line.notes ? <Text style={styles.lineDetail}>{`Obs: ${line.notes}`}</Text> : null}
      </View>
      <Text style={styles.lineAmount}>{lineAmountText(line)}</Text>
    </View>
  );
}

/**
 * The 'total' tone swaps both text styles, while 'green' is layered over the normal value style
 * and leaves the label alone. Without a tone the array holds false, which React Native ignores.
 */
function TotalRow({ label, value, tone }: { label: string; value: string; tone?: 'green' | 'total' }) {
  return (
    <View style={styles.totalRow}>
      <Text style={tone === 'total' ? styles.totalLabel : styles.rowLabel}>{label}</Text>
      <Text style={tone === 'total' ? styles.totalValue : [styles.rowValue, tone === 'green' && styles.green]}>{value}</Text>
    </View>
  );
}

/** The ordered lines and the totals. */
export const OrderSummary = memo(function OrderSummary({ order }: { order: SummaryOrder }) {
  // Discount and credit rows appear only above zero, so an order using neither goes straight from
  // subtotal to delivery fee. The fee row has no such test and shows even at 0. A discount without
  // a coupon code keeps the plain label instead of empty brackets.
  return (
    <View style={styles.card} testID="order-summary">
      <Text style={styles.heading}>Itens do pedido</Text>
      {order.items.map((line) => (
        <SummaryLine key={line.id} line={line} />
      ))}
      <View style={styles.divider} />
      <TotalRow label="Subtotal" value={money(order.subtotal)} />
      {order.discount > 0 ? (
        <TotalRow
          label={order.couponCode ? `Desconto (${order.couponCode})` : 'Desconto'}
          value={deductionText(order.discount)}
          tone="green"
        />
      ) : null}
      {order.creditUsed > 0 ? <TotalRow label="Crédito Vorla" value={deductionText(order.creditUsed)} tone="green" /> : null}
      <TotalRow label="Entrega" value={money(order.deliveryFee)} />
      <TotalRow label="Total" value={money(order.total)} tone="total" />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: ORDER_COLORS.card, borderRadius: 14, padding: 16, borderWidth: 1, borderColor: ORDER_COLORS.border, gap: 8 },
  heading: { fontSize: 16, fontWeight: '800', color: ORDER_COLORS.text, marginBottom: 4 },
  line: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  quantity: { fontSize: 14, fontWeight: '700', color: ORDER_COLORS.red, minWidth: 28 },
  lineTexts: { flex: 1, gap: 2 },
  lineName: { fontSize: 14, fontWeight: '600', color: ORDER_COLORS.text },
  lineDetail: { fontSize: 12, color: ORDER_COLORS.muted },
  lineAmount: { fontSize: 14, fontWeight: '600', color: ORDER_COLORS.text },
  divider: { height: 1, backgroundColor: ORDER_COLORS.border, marginVertical: 4 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLabel: { fontSize: 14, color: ORDER_COLORS.muted },
  rowValue: { fontSize: 14, color: ORDER_COLORS.text },
  green: { color: ORDER_COLORS.green, fontWeight: '700' },
  totalLabel: { fontSize: 17, fontWeight: '800', color: ORDER_COLORS.text },
  totalValue: { fontSize: 18, fontWeight: '800', color: ORDER_COLORS.red },
});
