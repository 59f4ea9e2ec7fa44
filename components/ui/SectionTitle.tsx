// A section's heading: the customer's dark screens or the panel's light ones.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { VORLA } from '@/constants/colors';
import { theme } from '@/constants/theme';

/**
 * `look` is itself the key into `styles`, so a new look needs a style of the same name.
 */
export function SectionTitle({ children, look = 'customer' }: { children: ReactNode; look?: 'customer' | 'panel' }) {
  return <Text style={styles[look]}>{children}</Text>;
}

/**
 * `customer` brings its space above and below (18 and 10); `panel` brings 8 above and leaves the
 * gap below to its surroundings.
 */
const styles = StyleSheet.create({
  customer: { color: VORLA.text, fontSize: 16, fontWeight: 'bold', marginTop: 18, marginBottom: 10 },
  panel: { fontSize: 16, fontWeight: '800', color: theme.customer.sectionTitlePanelColor, marginTop: 8 },
});
