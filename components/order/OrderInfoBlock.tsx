/*
 * Renders a card of label and value rows describing one order, with plain text going through
 * InfoRow. Address and payment rows are unconditional, while the lucky number and cashback rows
 * appear only when the order has something to show for them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { money } from '@/rules/money';
import type { CustomerOrder } from '@/types/order';

import { ORDER_COLORS } from '@/components/ui/orderPalette';

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Where it goes, how it is paid, and what the order earned. */
export const OrderInfoBlock = memo(function OrderInfoBlock({
  order,
}: {
  order: Pick<CustomerOrder, 'addressLabel' | 'paymentMethod' | 'luckyNumber' | 'cashbackGranted'>;
}) {
  // An absent cashbackGranted becomes 0, and the row needs an amount above 0, so missing and zero
  // cashback both leave it out. With 2.5 granted, money(2.5) fills the row's text.
  const cashback = order.cashbackGranted ?? 0;
  return (
    <View style={styles.card}>
      <InfoRow label="Endereço de entrega" value={order.addressLabel} />
      <InfoRow label="Pagamento" value={order.paymentMethod} />
      {order.luckyNumber ? <InfoRow label="Número da sorte deste pedido" value={`🍀 ${order.luckyNumber}`} /> : null}
      {cashback > 0 ? (
        <InfoRow label="Cashback deste pedido" value={`💰 ${money(cashback)} no seu crédito Vorla`} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: ORDER_COLORS.card, borderRadius: 14, padding: 16, borderWidth: 1, borderColor: ORDER_COLORS.border, gap: 12 },
  row: { gap: 2 },
  label: { fontSize: 12, color: ORDER_COLORS.muted, fontWeight: '600' },
  value: { fontSize: 14, color: ORDER_COLORS.text },
});
