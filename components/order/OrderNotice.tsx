/*
 * Draws a bordered amber box with an icon beside a message; the caller picks both, and the colours
 * are fixed here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ORDER_COLORS } from '@/components/ui/orderPalette';

/** An amber notice with its picture. */
export const OrderNotice = memo(function OrderNotice({
  icon,
  text,
}: {
  /**
   * Taken from the Ionicons component's own props, so a name outside that icon set fails type
   * checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
}) {
  return (
    <View style={styles.box}>
      <Ionicons name={icon} size={20} color={ORDER_COLORS.amber} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

/**
 * flex: 1 on the text keeps a long message wrapping beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    backgroundColor: ORDER_COLORS.amberBg,
    borderColor: ORDER_COLORS.amberSpinner,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: ORDER_COLORS.amber },
});
