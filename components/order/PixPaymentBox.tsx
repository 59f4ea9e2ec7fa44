/*
 * Shows the payment side of a Pix order: the amount, one body chosen from four states, and a
 * cancel button. The charge itself arrives in order.pix, while charge carries the progress flags,
 * the error text and the functions that request, check and copy. Expiry comes from two sources,
 * the backend's flag and the clock, and either one is enough. The box starts no request when it
 * renders; it only reacts to the state it is given and to presses.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { money } from '@/rules/money';
import type { CustomerOrder, PixCharge } from '@/types/order';

import { ActionButton } from '@/components/ui/ActionButton';
import { useClockValue, type OrderClock } from './orderClock';
import { ORDER_COLORS } from '@/components/ui/orderPalette';
import { PixAwaitingRow, PixCopyCode, PixQrImage } from '@/components/pix/PixParts';
import { formatCountdown, timeOrNull } from './orderTracking';
import type { PixChargeState } from './usePixCharge';

const EXPIRED_TEXT =
  'O código Pix venceu sem o pagamento ser confirmado. Este pedido vai ser cancelado automaticamente (o crédito Vorla usado volta pra sua conta) — faça o pedido de novo se ainda quiser.';
const COPY_HINT = 'Abre as opções do celular: toque em “Copiar” e cole no app do seu banco, em Pix copia e cola.';

interface PixPaymentBoxProps {
  order: Pick<CustomerOrder, 'total' | 'pix'>;
  clock: OrderClock;
  /**
   * Separate from busy: its checking and creating flags cover the Pix requests, and busy covers
   * the order actions.
   */
  charge: PixChargeState;
  /** The order screen's action flag: the cancel button waits while another action runs. */
  busy: boolean;
  onCancel: () => void;
}

function ExpiryCountdown({ clock, expiry }: { clock: OrderClock; expiry: number }) {
  // Subscribes here, in the smallest component that needs the time, so a changed countdown redraws
  // one line of text and not the QR image. With expiry at 65000 and now at 5000, formatCountdown
  // receives 60000.
  const left = useClockValue(clock, (now) => formatCountdown(expiry - now));
  return <Text style={styles.expiry}>{`O código vence em ${left}`}</Text>;
}

/**
 * Used only for a charge that exists and has not expired. A null expiry hides the countdown but
 * leaves the code payable. The check button is disabled while a check runs, which prevents a
 * second one from being started by another tap.
 */
function ReadyBody({ pix, expiry, clock, charge }: { pix: PixCharge; expiry: number | null; clock: OrderClock; charge: PixChargeState }) {
  return (
    <View style={styles.body}>
      <PixQrImage base64={pix.qrCodeBase64} />
      {expiry !== null ? <ExpiryCountdown clock={clock} expiry={expiry} /> : null}
      <PixCopyCode code={pix.qrCode} testID="pix-code" onCopy={(code) => void charge.copyCode(code)} />
      <Text style={styles.hint}>{COPY_HINT}</Text>
      <PixAwaitingRow />
      <ActionButton
        label="Já paguei — verificar pagamento"
        look="outlined"
        color={ORDER_COLORS.green}
        disabled={charge.checking}
        loading={charge.checking}
        onPress={() => void charge.checkPayment()}
      />
    </View>
  );
}

/** Pays an order by Pix: makes the charge, shows it until it is paid or runs out, and offers the cancel. */
export const PixPaymentBox = memo(function PixPaymentBox({ order, clock, charge, busy, onCancel }: PixPaymentBoxProps) {
  const pix = order.pix;
  // A missing charge and a charge without a usable expiry both give null, and then the clock test
  // below stays false and only the backend can expire the code.
  const expiry = timeOrNull(pix?.expiresAt);
  // Redraws once, when the charge runs out; the countdown itself is its own subscriber.
  const expiredByTime = useClockValue(clock, (now) => expiry !== null && expiry - now <= 0);
  // The clock counts the exact moment of expiry as expired, because a difference of 0 passes the
  // test. The backend flag wins even if the device clock still shows time left.
  const expired = charge.expiredByBackend || expiredByTime;

  // The order of the tests matters. Expiry comes first so that an outdated code is not offered for
  // payment, and an existing charge comes before the request states, so a leftover error cannot
  // hide it.
  let body: React.ReactNode;
  if (expired) {
    body = <Text style={styles.expired}>{EXPIRED_TEXT}</Text>;
  } else if (pix) {
    // Narrowed to a present charge by the test above, which is what lets ReadyBody read its codes
    // without null checks.
    body = <ReadyBody pix={pix} expiry={expiry} clock={clock} charge={charge} />;
  } else if (charge.creating || !charge.chargeError) {
    // Also covers the moment with no charge, no request running and no error, so the box shows
    // progress rather than an empty error. During a retry, creating keeps an old error out of
    // sight.
    body = (
      <View style={styles.waiting}>
        <ActivityIndicator size="small" color={ORDER_COLORS.red} />
        <Text style={styles.waitingText}>Gerando o código Pix…</Text>
      </View>
    );
  } else {
    // Reached only with an error text and no request running, so the retry button cannot overlap a
    // running request.
    body = (
      <View style={styles.body}>
        <Text style={styles.error}>{charge.chargeError}</Text>
        <ActionButton label="Tentar de novo" onPress={() => void charge.requestCharge()} />
      </View>
    );
  }

  // The cancel button sits outside the body, so it is offered in all four states, expiry and error
  // included.
  return (
    <View style={styles.box} testID="pix-box">
      <Text style={styles.title}>Pague com Pix</Text>
      <Text style={styles.amount}>{money(order.total)}</Text>
      {body}
      <ActionButton label="Cancelar pedido" look="text" disabled={busy} onPress={onCancel} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: ORDER_COLORS.card,
    borderColor: ORDER_COLORS.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 16,
    gap: 10,
  },
  title: { fontSize: 17, fontWeight: '800', color: ORDER_COLORS.text, textAlign: 'center' },
  amount: { fontSize: 28, fontWeight: '800', color: ORDER_COLORS.red, textAlign: 'center' },
  body: { gap: 10, alignItems: 'stretch' },
  expiry: { fontSize: 14, fontWeight: '700', color: ORDER_COLORS.text, textAlign: 'center' },
  hint: { fontSize: 12, color: ORDER_COLORS.muted, textAlign: 'center' },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  waitingText: { flexShrink: 1, fontSize: 13, color: ORDER_COLORS.amber },
  error: { fontSize: 14, lineHeight: 20, color: ORDER_COLORS.red, textAlign: 'center' },
  expired: { fontSize: 14, lineHeight: 20, color: ORDER_COLORS.red, textAlign: 'center' },
});
