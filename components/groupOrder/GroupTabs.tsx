/*
 * Draws a controlled row of tabs: the parent owns the chosen key, and a press reports a key back
 * without changing anything here.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GROUP } from './groupPalette';
import { theme } from '@/constants/theme';

/**
 * K is the union of the caller's keys, so chosen, onChoose and labelOf must agree on the same
 * literals.
 */
interface GroupTabsProps<K extends string> {
  /**
   * Must be unique, as each doubles as the React key.
   */
  keys: readonly K[];
  chosen: K;
  /**
   * Also called when the tab already chosen is pressed.
   */
  onChoose: (key: K) => void;
  labelOf: (key: K) => string;
  /** The row's own frame (margins, background). */
  style?: StyleProp<ViewStyle>;
}

/** The group screens' row of equal tabs, the chosen one filled in the brand orange. */
export function GroupTabs<K extends string>({ keys, chosen, onChoose, labelOf, style }: GroupTabsProps<K>) {
  return (
    <View style={[styles.tabs, style]}>
      {keys.map((key) => (
        <Pressable
          key={key}
          style={[styles.tab, chosen === key && styles.tabOn]}
          onPress={() => onChoose(key)}
          accessibilityRole="tab"
          accessibilityState={{ selected: chosen === key }}
        >
          <Text style={[styles.tabText, chosen === key && styles.tabTextOn]}>{labelOf(key)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The tabOn and tabTextOn entries come last in their style arrays, so their colours override the
 * base ones.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8 },
  tab: { flex: 1, paddingVertical: 9, borderRadius: 10, alignItems: 'center', backgroundColor: GROUP.bg },
  tabOn: { backgroundColor: GROUP.orange },
  tabText: { color: GROUP.text, fontWeight: '600' },
  tabTextOn: { color: theme.customer.inverseText },
});
