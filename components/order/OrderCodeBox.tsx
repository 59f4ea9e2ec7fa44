/*
 * Shows an order's code in a green box, with a heading and hint chosen by how the order is handed
 * over. The code is derived from the order id on each render, so no caller has to pass it in.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deliveryCodeFor } from '@/rules/orderCodes';

import { ORDER_COLORS } from '@/components/ui/orderPalette';

/**
 * The keys also form the type of the kind prop and the start of the box's testID, so renaming one
 * changes both.
 */
const CODE_BOXES = {
  delivery: {
    heading: 'Código de entrega',
    hint: 'Informe este código ao entregador quando receber o pedido.',
  },
  pickup: {
    heading: '🏪 Retirada na loja • código',
    hint: 'Vá até a loja e mostre este código na hora de retirar o seu pedido.',
  },
} as const;

/** The code the customer tells the driver, or shows at the counter. */
export const OrderCodeBox = memo(function OrderCodeBox({ kind, orderId }: { kind: keyof typeof CODE_BOXES; orderId: string }) {
  const box = CODE_BOXES[kind];
  return (
    <View style={styles.box} testID={`${kind}-code-box`}>
      <Text style={styles.heading}>{box.heading}</Text>
      <Text style={styles.code} testID="order-code">
        {deliveryCodeFor(orderId)}
      </Text>
      <Text style={styles.hint}>{box.hint}</Text>
    </View>
  );
});

/**
 * The code's left padding equals its letter spacing, which also follows the last character, so the
 * text looks centred.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: ORDER_COLORS.greenBg,
    borderColor: ORDER_COLORS.green,
    borderWidth: 1,
    borderRadius: 14,
    padding: 16,
    alignItems: 'center',
    gap: 6,
  },
  heading: { fontSize: 15, fontWeight: '700', color: ORDER_COLORS.green },
  code: { fontSize: 36, fontWeight: '800', letterSpacing: 10, color: ORDER_COLORS.green, paddingLeft: 10 },
  hint: { fontSize: 13, color: ORDER_COLORS.text, textAlign: 'center' },
});
