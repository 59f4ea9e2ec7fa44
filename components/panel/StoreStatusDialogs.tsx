// The store status menu of the compact header and the pause-length dialog.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PAUSE_OPTIONS, type PauseOption } from './hooks/useStoreOpenState';
import { Sheet } from '@/components/ui/Sheet';

import { PANEL_COLORS, storeStatusTone } from './panelTheme';
import { theme } from '@/constants/theme';

/**
 * Mind the names: onClose closes the store, while onDismiss only hides the menu. onOpen, likewise,
 * opens the store and not the dialog.
 */
interface StoreStatusDialogProps {
  visible: boolean;
  storeOpen: boolean;
  pauseLabel: string;
  onOpen: () => void;
  onClose: () => void;
  onPause: () => void;
  onDismiss: () => void;
}

/**
 * A small menu with one row for each store state. It never hides itself: the caller has to turn
 * visible off in each callback. A press on the backdrop dismisses it, and the menu box sits inside
 * that backdrop, so the box claims touches through onStartShouldSetResponder. Without that, a
 * press on the title or on the padding between rows would reach the backdrop and dismiss the menu.
 */
export function StoreStatusDialog({ visible, storeOpen, pauseLabel, onOpen, onClose, onPause, onDismiss }: StoreStatusDialogProps) {
  // Derived from the open flag and the pause label together, because a paused store is a third
  // state that the flag alone cannot express.
  const tone = storeStatusTone(storeOpen, pauseLabel);
  // The tone is a single value, so at most one row is current. With the tone 'paused', only
  // "Pausar loja" gets its tint and is announced as selected, while the coloured dots show on all
  // three rows. The labels double as list keys, so they must stay different from one another.
  const rows = [
    { label: 'Abrir loja', dot: PANEL_COLORS.green, tint: theme.panel.openStoreTint, current: tone === 'open', onPress: onOpen },
    { label: 'Fechar loja', dot: PANEL_COLORS.red, tint: theme.panel.closeStoreTint, current: tone === 'closed', onPress: onClose },
    { label: 'Pausar loja', dot: PANEL_COLORS.yellow, tint: theme.panel.pauseStoreTint, current: tone === 'paused', onPress: onPause },
  ];
  return (
    <Sheet visible={visible} animation="fade" onClose={onDismiss}>
      <Pressable style={styles.menuBackdrop} accessibilityLabel="Fechar status da loja" onPress={onDismiss}>
        <View style={styles.menu} accessibilityLabel="Status da loja" onStartShouldSetResponder={() => true}>
          <Text style={styles.menuTitle}>Status da loja</Text>
          {rows.map((row) => (
            <Pressable
              key={row.label}
              style={[styles.menuRow, row.current && { backgroundColor: row.tint }]}
              accessibilityRole="button"
              accessibilityState={{ selected: row.current }}
              onPress={row.onPress}
            >
              <View style={[styles.dot, { backgroundColor: row.dot }]} />
              <Text style={styles.menuText}>{row.label}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Sheet>
  );
}

/**
 * onChoose receives the whole option and not just its label, so the caller has what it needs to
 * apply the pause.
 */
interface PauseDialogProps {
  visible: boolean;
  onChoose: (option: PauseOption) => void;
  onCancel: () => void;
}

/**
 * Lists PAUSE_OPTIONS, so a new pause length is added there and not here; its label must be unique
 * because it is also the key. The backdrop is a plain View, unlike the one in the status menu, so
 * a press beside the card does nothing. The ways out are an option, "Cancelar" and the Sheet's own
 * close action, and the last two both call onCancel.
 */
export function PauseDialog({ visible, onChoose, onCancel }: PauseDialogProps) {
  return (
    <Sheet visible={visible} animation="fade" onClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Ionicons name="pause-circle" size={40} color={PANEL_COLORS.orange} style={styles.icon} />
          <Text style={styles.title}>Pausar loja por quanto tempo?</Text>
          <Text style={styles.text}>Sua loja para de receber novos pedidos durante o período escolhido.</Text>
          {PAUSE_OPTIONS.map((option) => (
            <Pressable
              key={option.label}
              style={styles.option}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              onPress={() => onChoose(option)}
            >
              <Ionicons name="time-outline" size={18} color={theme.panel.textSecondary} />
              <Text style={styles.optionText}>{option.label}</Text>
              <Ionicons name="chevron-forward" size={16} color={theme.panel.textQuiet} />
            </Pressable>
          ))}
          <Pressable style={styles.cancel} accessibilityRole="button" onPress={onCancel}>
            <Text style={styles.cancelText}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * Both dialogs take their styles from here. The menu is pinned near the top left corner, under the
 * compact header's status button, while the pause card is centred by its backdrop.
 */
const styles = StyleSheet.create({
  menuBackdrop: { flex: 1, backgroundColor: theme.panel.menuBackdropBackground },
  menu: {
    position: 'absolute',
    top: 56,
    left: 12,
    width: 220,
    backgroundColor: theme.panel.surface,
    borderRadius: 12,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: theme.panel.menuShadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  menuTitle: { fontSize: 13, fontWeight: '800', color: theme.panel.textTertiary, paddingHorizontal: 14, paddingVertical: 6 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  menuText: { fontSize: 15, fontWeight: '700', color: theme.panel.text },
  dot: { width: 10, height: 10, borderRadius: 5 },
  backdrop: { flex: 1, backgroundColor: theme.panel.scrim, justifyContent: 'center', padding: 20 },
  card: { backgroundColor: theme.panel.surface, borderRadius: 16, padding: 18 },
  icon: { alignSelf: 'center' },
  title: { fontSize: 18, fontWeight: '800', color: theme.panel.text, textAlign: 'center', marginTop: 6 },
  text: { fontSize: 14, color: theme.panel.textSecondary, textAlign: 'center', marginTop: 6, marginBottom: 10 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 13, borderBottomWidth: 1, borderBottomColor: theme.panel.optionBorder },
  optionText: { flex: 1, fontSize: 15, color: theme.panel.text },
  cancel: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24, marginTop: 4 },
  cancelText: { fontSize: 15, fontWeight: '800', color: theme.panel.textTertiary },
});
