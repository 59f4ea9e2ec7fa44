// Small pieces shared by the order cards and the details: the status tag and the acceptance countdown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { usePanelNow, type PanelClock } from '@/hooks/panelClock';
import type { StoreOrderView } from '@/rules/panel/types';

import { ACCEPT_URGENT_SEC, acceptSecondsLeft, countdownText, statusTagColors } from './orderPresentation';
import { theme } from '@/constants/theme';

/**
 * The status string is both the lookup key for the colours and the visible label, so changing its
 * wording affects both. Long text is cut to one line within the tag's maximum width.
 */
export function StatusTag({ status }: { status: string }) {
  const colors = statusTagColors(status);
  return (
    <View style={[styles.tag, { backgroundColor: colors.background }]}>
      <Text style={[styles.tagText, { color: colors.text }]} numberOfLines={1}>
        {status}
      </Text>
    </View>
  );
}

/**
 * Only the fields the countdown needs, so a caller may pass something smaller than a full order.
 * If acceptSecondsLeft starts to read another field, it has to be added here.
 */
type CountdownOrder = Pick<StoreOrderView, 'status' | 'awaitingStoreOpen' | 'acceptClockStart' | 'createdAt'>;

interface CountdownProps {
  order: CountdownOrder;
  clock: PanelClock;
}

/**
 * The two looks of a countdown. The card uses only the text colour, the details banner also the
 * background.
 */
const URGENT = { text: theme.panel.danger, background: theme.panel.dangerSoft };
const CALM = { text: theme.panel.warning, background: theme.panel.calmBackground };

// Each countdown follows the clock on its own, so the lists around it do not redraw every second.
export function CardCountdown({ order, clock }: CountdownProps) {
  // usePanelNow is what makes this component follow the clock; the remaining seconds are derived
  // again from the order at each render and are not stored.
  const left = acceptSecondsLeft(order, usePanelNow(clock));
  // The limit itself counts as urgent: with exactly ACCEPT_URGENT_SEC seconds left the colour has
  // already changed. The wording switches separately, once left reaches 0 or less.
  const color = left <= ACCEPT_URGENT_SEC ? URGENT.text : CALM.text;
  return (
    <View style={styles.cardCountdown}>
      <Ionicons name="timer-outline" size={14} color={color} />
      <Text style={[styles.cardCountdownText, { color }]}>
        {left > 0 ? `Aceitar em até ${countdownText(left)}` : 'Tempo de aceite esgotado!'}
      </Text>
    </View>
  );
}

/**
 * Uses the same time source and the same urgency limit as the card, so both agree on one order.
 * Running out changes only the message here; this component neither refuses nor cancels the order.
 */
export function DetailsCountdown({ order, clock }: CountdownProps) {
  const left = acceptSecondsLeft(order, usePanelNow(clock));
  const colors = left <= ACCEPT_URGENT_SEC ? URGENT : CALM;
  return (
    <View style={[styles.detailsCountdown, { backgroundColor: colors.background }]}>
      <Ionicons name="timer-outline" size={16} color={colors.text} />
      <Text style={[styles.detailsCountdownText, { color: colors.text }]}>
        {left > 0 ? `Você tem ${countdownText(left)} para aceitar este pedido` : 'Tempo de aceite esgotado — aceite ou recuse agora!'}
      </Text>
    </View>
  );
}

/**
 * The label joins both texts, so a screen reader gets "Novos: 3" instead of a bare number. The
 * styles it uses are declared further down, which works because they are read at render time,
 * after the module has loaded.
 */
export function CountBox({ label, value }: { label: string; value: number }) {
  return (
    <View style={orderListStyles.counter} accessibilityLabel={`${label}: ${value}`}>
      <Text style={orderListStyles.counterValue}>{value}</Text>
      <Text style={orderListStyles.counterLabel}>{label}</Text>
    </View>
  );
}

/**
 * Spread into the styles of both the history and the operation view, and used directly by
 * CountBox, so a change here shows in both lists. The details screen keeps its own styles under
 * some of the same names.
 */
export const orderListStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: '900', color: theme.panel.text },
  counters: { flexDirection: 'row', gap: 10, marginTop: 14 },
  counter: { flex: 1, backgroundColor: theme.panel.surface, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  counterValue: { fontSize: 22, fontWeight: '900', color: theme.panel.text },
  counterLabel: { fontSize: 12, color: theme.panel.textTertiary, marginTop: 2, textAlign: 'center' },
  empty: { backgroundColor: theme.panel.surface, borderRadius: 12, padding: 24, alignItems: 'center', marginTop: 12 },
  emptyText: { color: theme.panel.textTertiary, fontSize: 14, textAlign: 'center' },
  card: { backgroundColor: theme.panel.surface, borderRadius: 14, padding: 14, marginTop: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  customer: { flex: 1, fontSize: 16, fontWeight: '800', color: theme.panel.text },
  meta: { fontSize: 13, color: theme.panel.textSecondary, marginTop: 6 },
});

/**
 * Tabular digits all have the same width, so the countdown text does not shift sideways as the
 * seconds change.
 */
const styles = StyleSheet.create({
  tag: { borderRadius: 10, paddingHorizontal: 9, paddingVertical: 3, maxWidth: 160 },
  tagText: { fontSize: 12, fontWeight: '800' },
  cardCountdown: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  cardCountdownText: { fontSize: 13, fontWeight: '700', fontVariant: ['tabular-nums'] },
  detailsCountdown: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, padding: 10, marginTop: 10 },
  detailsCountdownText: { flex: 1, fontSize: 13, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
