/*
 * Draws a small round counter, red unless another colour is given, and leaves the number's wording
 * to badgeText.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { badgeText } from '@/components/customer/CustomerBottomNav';
import { VORLA } from '@/constants/colors';
import { theme } from '@/constants/theme';

const BADGE_RED = theme.customer.alert;

/** A count shown only above 0, "99+" beyond 99. */
export function CountBadge({
  count,
  color = BADGE_RED,
  style,
  accessibilityLabel,
}: {
  count: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}) {
  // Written as a negated comparison so that NaN is hidden too; count <= 0 would let it through.
  if (!(count > 0)) return null;
  return (
    <View style={[styles.badge, { backgroundColor: color }, style]} accessibilityLabel={accessibilityLabel}>
      <Text style={styles.text}>{badgeText(count)}</Text>
    </View>
  );
}

/**
 * The minimum width equals the height, so one digit sits in a circle and longer text widens it
 * into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: VORLA.bg,
  },
  text: { color: theme.customer.inverseText, fontSize: 10, fontWeight: 'bold' },
});
