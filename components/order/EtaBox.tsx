/*
 * Shows one of two boxes for an order's estimated time: a running countdown, or a late notice with
 * the customer's choices. The value picked from the clock decides between them, so the switch
 * needs no state or timer here. The box sends no request itself; both choices go out through the
 * callbacks it is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/ui/ActionButton';
import { useClockValue, type OrderClock } from './orderClock';
import { ORDER_COLORS } from '@/components/ui/orderPalette';
import { formatCountdown, formatHourMinute } from './orderTracking';

/**
 * eta is subtracted from directly by the clock's now, so both must use the same time scale. busy
 * disables the buttons of the late box and has no effect on the countdown.
 */
interface EtaBoxProps {
  eta: number;
  clock: OrderClock;
  moreTimeAsked: boolean;
  busy: boolean;
  onMoreTime: () => void;
  onCancel: () => void;
}

/** The countdown to the estimated time; once it has passed, what the customer can do about it. */
export const EtaBox = memo(function EtaBox({ eta, clock, moreTimeAsked, busy, onMoreTime, onCancel }: EtaBoxProps) {
  // The countdown text while on time, null once late: the box redraws each second only while counting.
  const countdown = useClockValue(clock, (now) => (eta - now > 0 ? formatCountdown(eta - now) : null));

  // At eta - now = 0 the value is already null, so the late box appears at the estimated moment
  // itself. If a later eta arrives, the difference turns positive and the countdown comes back.
  if (countdown !== null) {
    return (
      <View style={styles.box} testID="eta-box">
        <Ionicons name="time-outline" size={26} color={ORDER_COLORS.red} />
        <View style={styles.texts}>
          <Text style={styles.caption}>Chega em aproximadamente</Text>
          <Text style={styles.countdown} testID="eta-countdown">
            {countdown}
          </Text>
          <Text style={styles.caption}>{`Previsão: ${formatHourMinute(eta)}`}</Text>
        </View>
      </View>
    );
  }

  // Once more time has been asked for, that button gives way to a waiting message, so the request
  // cannot be repeated from here, while cancelling stays possible.
  return (
    <View style={[styles.box, styles.late]} testID="eta-box-late">
      <View style={styles.lateHead}>
        <Ionicons name="alert-circle" size={24} color={ORDER_COLORS.red} />
        <Text style={styles.lateTitle}>O prazo de entrega estourou</Text>
      </View>
      {moreTimeAsked ? (
        <>
          <Text style={styles.lateText}>Você já avisou a loja e está aguardando uma resposta com o novo tempo.</Text>
          <ActionButton label="Cancelar pedido mesmo assim" look="outlined" disabled={busy} onPress={onCancel} />
        </>
      ) : (
        <>
          <Text style={styles.lateText}>Você pode pedir mais tempo para a loja ou cancelar o pedido.</Text>
          <View style={styles.sideBySide}>
            <ActionButton label="Pedir mais tempo" disabled={busy} loading={busy} onPress={onMoreTime} style={styles.half} />
            <ActionButton label="Cancelar pedido" look="outlined" disabled={busy} onPress={onCancel} style={styles.half} />
          </View>
        </>
      )}
    </View>
  );
});

/**
 * late follows box in the style array and turns its row into a stretched column. tabular-nums
 * gives the digits equal width, so the countdown does not jitter as it changes.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    alignItems: 'center',
    backgroundColor: ORDER_COLORS.card,
    borderColor: ORDER_COLORS.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 16,
  },
  texts: { flex: 1, gap: 2 },
  caption: { fontSize: 13, color: ORDER_COLORS.muted },
  countdown: { fontSize: 30, fontWeight: '800', color: ORDER_COLORS.text, fontVariant: ['tabular-nums'] },
  late: { flexDirection: 'column', alignItems: 'stretch', backgroundColor: ORDER_COLORS.lateBg, borderColor: ORDER_COLORS.red, borderWidth: 1.5 },
  lateHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lateTitle: { fontSize: 16, fontWeight: '800', color: ORDER_COLORS.red },
  lateText: { fontSize: 14, lineHeight: 20, color: ORDER_COLORS.text },
  sideBySide: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
