/*
 * Draws the panel's bottom tab bar from a list of tabs it is given. It keeps no state: the parent
 * says which view is current, and a press reports the tab's view through onSelect, so the
 * highlight moves only when the parent passes a new current value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { badgeText, type PanelTab } from './panelNavigation';
import { PANEL_COLORS } from './panelTheme';
import type { PanelView } from './panelViews';
import { theme } from '@/constants/theme';

interface PanelTabBarProps {
  tabs: readonly PanelTab[];
  current: PanelView;
  chatUnreadTotal: number;
  onSelect: (view: PanelView) => void;
}

export function PanelTabBar({ tabs, current, chatUnreadTotal, onSelect }: PanelTabBarProps) {
  // Worked out once per render, outside the loop, because only the 'chat' tab shows it. An empty
  // result draws no badge.
  const badge = badgeText(chatUnreadTotal);
  return (
    <View style={styles.bar}>
      {tabs.map((tab) => {
        // If current matches none of the tabs, no tab is highlighted.
        const active = tab.view === current;
        return (
          <Pressable
            key={tab.view}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(tab.view)}
          >
            <View>
              <Ionicons name={active ? tab.activeIcon : tab.icon} size={22} color={active ? PANEL_COLORS.orange : theme.panel.inverseText} />
              {tab.view === 'chat' && badge ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.label, active && styles.activeLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is 18 high with radius 9 and a minimum width of 18, so a single digit sits in a circle
 * and longer text stretches it into a pill.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: PANEL_COLORS.tabBar, paddingVertical: 6, borderTopWidth: 1, borderTopColor: theme.panel.tabBarBorder },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  label: { color: theme.panel.tabLabel, fontSize: 11, marginTop: 2 },
  activeLabel: { color: PANEL_COLORS.orange, fontWeight: '800' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: PANEL_COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.panel.inverseText, fontSize: 10, fontWeight: '800' },
});
