// The dashboard's header: the brand header on the home view; everywhere else the one header as a compact
// status bar (these are its sides) over a back bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderBar, HeaderButton, type HeaderTone } from '@/components/ui/Header';

import { PANEL_COLORS, STATUS_DOT_COLORS, storeStatusTone, type PanelPalette } from './panelTheme';
import { theme } from '@/constants/theme';

/**
 * An open store wins over any pause label, so a leftover label is not shown once the store is
 * open. When it is closed the label is used if there is one, and an empty label falls back to
 * "Loja fechada". The "1 de 1" is fixed text, not a count.
 */
function headerStatusText(storeOpen: boolean, pauseLabel: string): string {
  return storeOpen ? '1 de 1 aberta' : pauseLabel || 'Loja fechada';
}

/**
 * `colors` and `light` must describe the same theme: the palette paints the background and texts,
 * while `light` alone decides on the border and the theme icon. A mismatched pair would give, for
 * example, a dark bar with a border.
 */
interface HomeHeaderProps {
  colors: PanelPalette;
  light: boolean;
  onOpenQuickAccess: () => void;
  onToggleTheme: () => void;
  onOpenAdministration: () => void;
  onBell: () => void;
}

/**
 * Keeps no state of its own; each button only calls back to the dashboard. The theme button shows
 * what a press leads to, not what is active: a moon in the light theme and a sun in the dark one.
 * The border colour is passed only in the light theme.
 */
export function HomeHeader({ colors, light, onOpenQuickAccess, onToggleTheme, onOpenAdministration, onBell }: HomeHeaderProps) {
  return (
    <HeaderBar variant="panel" tone={{ background: colors.background, border: light ? colors.border : undefined }} style={styles.home}>
      <View style={styles.side}>
        <HeaderButton label="Abrir menu rápido" icon="menu" color={colors.text} onPress={onOpenQuickAccess} style={styles.iconButton} />
        <HeaderButton label="Alternar tema claro/escuro" icon={light ? 'moon' : 'sunny'} color={colors.text} onPress={onToggleTheme} style={styles.iconButton} />
      </View>
      <View style={styles.centre}>
        <Ionicons name="fast-food" size={26} color={PANEL_COLORS.accent} />
        <Text style={[styles.brand, { color: colors.text }]} numberOfLines={1} adjustsFontSizeToFit>
          Vorla Delivery
        </Text>
        <Text style={styles.caption}>GESTÃO DA LOJA</Text>
        <Text style={[styles.motto, { color: colors.secondaryText }]}>Seu esforço gera grande resultado.</Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <HeaderButton label="Abrir a administração" icon="shield-checkmark-outline" color={colors.text} onPress={onOpenAdministration} style={styles.iconButton} />
        <HeaderButton label="Tocar o alerta de novo pedido" icon="notifications-outline" color={colors.text} onPress={onBell} style={styles.iconButton} />
      </View>
    </HeaderBar>
  );
}

/** The compact bar's colours: the dark bar above the panel's views. */
export const PANEL_BAR_TONE: Partial<HeaderTone> = { background: PANEL_COLORS.bar, text: theme.panel.inverseText, fill: undefined, border: undefined };

/** The compact bar's left side: the store's status, which opens the status dialog. */
export function StoreStatusButton({ storeOpen, pauseLabel, onPress }: { storeOpen: boolean; pauseLabel: string; onPress: () => void }) {
  // The dot's tone and the text are derived from the same two values, so a change in either prop
  // updates both in the same redraw.
  const tone = storeStatusTone(storeOpen, pauseLabel);
  // Used twice, as the visible text and inside the accessibility label, so a screen reader
  // announces the same status that is on screen.
  const status = headerStatusText(storeOpen, pauseLabel);
  return (
    <Pressable style={styles.status} accessibilityRole="button" accessibilityLabel={`Status da loja: ${status}`} onPress={onPress}>
      <View style={[styles.dot, { backgroundColor: STATUS_DOT_COLORS[tone] }]} />
      <Text style={styles.statusText}>{status}</Text>
      <Ionicons name="chevron-down" size={14} color={theme.panel.inverseText} />
    </Pressable>
  );
}

/** The compact bar's right side: pause the store, ring the new-order alert. */
export function PanelBarActions({ onPause, onBell }: { onPause: () => void; onBell: () => void }) {
  // This component is not told whether the store is open, so the pause button looks the same and
  // can be pressed in any state, including when the store is already paused or closed.
  return (
    <View style={styles.actions}>
      <Pressable style={styles.pause} accessibilityRole="button" accessibilityLabel="Pausar" onPress={onPause}>
        <Ionicons name="pause" size={14} color={theme.panel.inverseText} />
        <Text style={styles.pauseText}>Pausar</Text>
      </Pressable>
      <HeaderButton label="Tocar o alerta de novo pedido" icon="notifications-outline" color={theme.panel.inverseText} onPress={onBell} style={styles.iconButton} />
    </View>
  );
}

/**
 * Exported because the bars these styles belong to are put together outside this component file,
 * from the pieces above. `minHeight: 0` lifts a minimum set by an earlier style in the list, which
 * lets the bar shrink to its content and padding.
 */
export const panelBarStyles = StyleSheet.create({
  compact: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 8, minHeight: 0 },
  compactTitle: { color: theme.panel.compactTitle, fontSize: 11, fontWeight: '700', letterSpacing: 1, marginTop: 6 },
  back: { paddingHorizontal: 8, paddingVertical: 0, minHeight: 0 },
});

/**
 * Both sides of the home header have the same fixed width of 76, which keeps the brand centred
 * between them. In `iconButton` the explicit undefined width and height override sizes from an
 * earlier style, so a button measures its icon plus 6 of padding on each side. Two buttons
 * therefore fit a side as long as the icon is at most 26 wide: 26 + 12 is 38, and twice that is
 * 76. A larger icon or a third button needs a wider `side`.
 */
const styles = StyleSheet.create({
  home: { paddingHorizontal: 10, paddingVertical: 10, gap: 0 },
  side: { flexDirection: 'row', width: 76 },
  right: { justifyContent: 'flex-end' },
  centre: { flex: 1, alignItems: 'center' },
  brand: { fontSize: 26, fontWeight: '900' },
  caption: { color: PANEL_COLORS.accent, fontSize: 11, fontWeight: '800', letterSpacing: 3 },
  motto: { fontSize: 11, marginTop: 2 },
  iconButton: { width: undefined, height: undefined, padding: 6 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  statusText: { color: theme.panel.inverseText, fontWeight: '700', fontSize: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pause: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: theme.panel.pauseBorder,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pauseText: { color: theme.panel.inverseText, fontWeight: '700', fontSize: 13 },
});
