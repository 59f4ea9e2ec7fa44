// The card of the newest order waiting for the store, with its acceptance countdown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePanelNow, type PanelClock } from '@/hooks/panelClock';
import { remainingSeconds } from './hooks/useOrderQueue';
import type { StoreOrderView } from '@/rules/panel/types';

import { PANEL_COLORS } from './panelTheme';
import { theme } from '@/constants/theme';

/**
 * The limit is inclusive: 11 seconds left is still orange, 10 turns red, and it stays red down to
 * zero.
 */
const URGENT_SECONDS = 10;

/**
 * Formats whole seconds as minutes and seconds: 75 gives 1 and 15, so "01:15". Minutes are not
 * carried into hours, so 3600 gives "60:00". The input must be a whole number of zero or more,
 * because a fraction or a minus sign would end up in the text.
 */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * `timeoutSec` is the full time allowed and `since` the moment it started to run. A null `since`
 * is passed on unchanged, and `remainingSeconds` decides what it means.
 */
interface CountdownProps {
  clock: PanelClock;
  timeoutSec: number;
  since: number | null;
}

// The only part of the card that follows the clock.
function Countdown({ clock, timeoutSec, since }: CountdownProps) {
  const now = usePanelNow(clock);
  // Worked out afresh from the start time on each tick instead of counting down a stored number,
  // so a late tick or a remount does not make the countdown drift.
  const seconds = remainingSeconds(timeoutSec, since, now);
  return (
    <Text
      testID="new-order-countdown"
      style={[styles.countdown, { color: seconds <= URGENT_SECONDS ? PANEL_COLORS.red : PANEL_COLORS.orange }]}
    >
      {countdownText(seconds)}
    </Text>
  );
}

interface NewOrderPopupProps {
  order: StoreOrderView;
  /** When the order first headed the queue, on `clock`'s time. */
  since: number | null;
  timeoutSec: number;
  /**
   * Passed as the clock object and not as the current time: a number that changed each second
   * would defeat the memo below and redraw the whole card.
   */
  clock: PanelClock;
  /** All orders in the queue, the head included. */
  queuedCount: number;
  /**
   * True while an order write is under way; it disables and fades both buttons, so a second answer
   * can't be pressed in the meantime.
   */
  writing: boolean;
  onRefuse: (order: StoreOrderView) => void;
  /** "Aceitar" shows only once the panel can accept orders. */
  onAccept?: (order: StoreOrderView) => void;
}

/**
 * The memo compares props by identity, so it only saves redraws while the parent keeps passing the
 * same `order` object and the same callbacks. A new inline function for `onRefuse` or `onAccept`
 * would redraw the card each time the parent does.
 */
export const NewOrderPopup = memo(function NewOrderPopup(props: NewOrderPopupProps) {
  const { order, since, timeoutSec, clock, queuedCount, writing, onRefuse, onAccept } = props;
  // The count includes the order on the card: 3 queued shows "+2", while 1 gives zero and hides
  // the line.
  const others = queuedCount - 1;
  return (
    <View style={styles.card} testID="new-order-popup" accessibilityRole="alert">
      <View style={styles.top}>
        <Ionicons name="notifications" size={18} color={PANEL_COLORS.orange} />
        <Text style={styles.title}>Novo pedido!</Text>
        <Countdown clock={clock} timeoutSec={timeoutSec} since={since} />
      </View>
      <Text style={styles.customer} numberOfLines={1}>
        {order.customer}
      </Text>
      <Text style={styles.summary}>{`${order.items.length} item(ns) • ${order.total}`}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: writing }}
          disabled={writing}
          onPress={() => onRefuse(order)}
          style={[styles.button, styles.refuse, writing && styles.faded]}
        >
          <Text style={styles.refuseText}>Recusar</Text>
        </Pressable>
        {onAccept ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: writing }}
            disabled={writing}
            onPress={() => onAccept(order)}
            style={[styles.button, styles.accept, writing && styles.faded]}
          >
            <Text style={styles.acceptText}>Aceitar</Text>
          </Pressable>
        ) : null}
      </View>
      {others > 0 ? <Text style={styles.more}>{`+${others} pedido(s) na fila`}</Text> : null}
    </View>
  );
});

/**
 * The card is 280 wide but gives way to the 94% limit when its parent is narrower than about 298.
 * `tabular-nums` gives the digits equal width, so the countdown does not jitter as it changes.
 * `elevation` draws the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'flex-end',
    width: 280,
    maxWidth: '94%',
    marginTop: 8,
    marginHorizontal: 12,
    elevation: 12,
    backgroundColor: theme.panel.surface,
    borderRadius: 14,
    padding: 14,
    gap: 6,
    shadowColor: theme.panel.cardShadow,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, fontSize: 16, fontWeight: '800', color: theme.panel.text },
  countdown: { fontSize: 16, fontWeight: '800', fontVariant: ['tabular-nums'] },
  customer: { fontSize: 15, fontWeight: '700', color: theme.panel.text },
  summary: { fontSize: 13, color: theme.panel.textSecondary },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 10 },
  refuse: { borderWidth: 1.5, borderColor: PANEL_COLORS.red },
  refuseText: { color: PANEL_COLORS.red, fontWeight: '800' },
  accept: { backgroundColor: PANEL_COLORS.green },
  acceptText: { color: theme.panel.inverseText, fontWeight: '800' },
  faded: { opacity: 0.5 },
  more: { fontSize: 12, color: theme.panel.textTertiary, textAlign: 'center' },
});
