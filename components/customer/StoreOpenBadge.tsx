/*
 * Draws a small pill with a dot and a label from a store's opening fields. Wording and colours
 * come from one status object, so they change together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getStoreOpenStatus, type StoreOpenFields } from '@/rules/storeStatus';

interface StoreOpenBadgeProps {
  store: StoreOpenFields;
}

/** Open, paused or closed, worked out from the clock at the time it is drawn. */
export function StoreOpenBadge({ store }: StoreOpenBadgeProps) {
  // Worked out on each render with no timer here, so a pause that ends shows at the next render.
  const status = getStoreOpenStatus(store);
  return (
    <View style={[styles.pill, { backgroundColor: status.bg }]} testID="store-open-badge">
      <View style={[styles.dot, { backgroundColor: status.fg }]} />
      <Text style={[styles.label, { color: status.fg }]}>{status.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  label: { fontSize: 12, fontWeight: 'bold' },
});
