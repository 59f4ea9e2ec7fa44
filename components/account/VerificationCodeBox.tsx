/*
 * Walks the user through confirming an e-mail address by code. The box shows a send button, then a
 * code field with a resend link, and a plain confirmation line once the parent sets verified. A
 * successful send opens the code stage and starts the cooldown; a changed email prop leads back to
 * the send button. Both requests note the generation before they wait, and their answer is dropped
 * if the address has changed or the box is gone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DARK_FIELD, VORLA } from '@/constants/colors';
import { useOnePress } from '@/hooks/useOnePress';
import { checkVerificationCode, sendVerificationCode, VERIFICATION_CODE_LENGTH, type BackendApp } from '@/services/verificationCode';
import { theme } from '@/constants/theme';
import { checkedProps } from '@/components/ui/checkedProps';

/**
 * Also the first number on the resend link, which loses one with each tick of the interval.
 */
const RESEND_COOLDOWN_SECONDS = 30;

// A search, not a whole-text match: text around such a run does not spoil it.
const EMAIL_FORM = /\S+@\S+\.\S+/;

/**
 * Serves both the disabled state of the send button and the check in send. "ana@exemplo" fails
 * because no dot follows the @.
 */
function hasEmailForm(email: string): boolean {
  return EMAIL_FORM.test(email.trim());
}

export interface VerificationCodeBoxProps {
  /**
   * Goes to the service as given; blanks around it are removed only for the form test and the
   * displayed line.
   */
  email: string;
  /** The backend instance on which the code functions run. */
  app: BackendApp;
  accentColor: string;
  /**
   * Owned by the parent, which has to lower it when the e-mail changes: the reset in this box
   * covers only its own state.
   */
  verified: boolean;
  /**
   * Called after an accepted check. The box stays at the code field until the parent answers by
   * setting verified.
   */
  onVerified: () => void;
  autoFillPref: boolean;
  onToggleAutoFillPref: () => void;
}

/** Sends a 6-digit code to the e-mail, takes it back and reports the confirmation. */
export function VerificationCodeBox({
  email,
  app,
  accentColor,
  verified,
  onVerified,
  autoFillPref,
  onToggleAutoFillPref,
}: VerificationCodeBoxProps) {
  const [codeSent, setCodeSent] = useState(false);
  // Sending and confirming have separate guards, so a running resend does not disable the confirm
  // button.
  const [sending, sendPress] = useOnePress();
  const [confirming, confirmPress] = useOnePress();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [cooldown, setCooldown] = useState(0);
  // A ref, because the interval's id has to outlast renders and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Bumped at every change of the e-mail: an answer for an earlier e-mail must not confirm or show for this one.
  const generation = useRef(0);
  const mounted = useRef(true);

  // Clearing the ref as well makes a repeated call do nothing, which matters because several paths
  // call this.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    // Restored on each run of the effect, since Strict Mode in development runs the cleanup and
    // then the effect again on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  // Any change of the e-mail returns the box to its state before sending, with no cooldown.
  const [shownFor, setShownFor] = useState(email);
  // Setting state during render makes React drop this output and render again at once, so the old
  // code never appears beside the new address. shownFor has to be updated here too, or the
  // condition would stay true and the render would loop.
  if (shownFor !== email) {
    setShownFor(email);
    setCodeSent(false);
    setCode('');
    setError(null);
    setCooldown(0);
  }
  // Refs and timers are side effects, so they wait for the effect and are not touched in the reset
  // during render. It runs on mount as well; that is harmless, as generations are only compared
  // for equality.
  useEffect(() => {
    generation.current += 1;
    stopTimer();
  }, [email]);

  const startCooldown = () => {
    // A second interval beside a running one would count down two steps a second, and the id of
    // the first would be lost.
    stopTimer();
    setCooldown(RESEND_COOLDOWN_SECONDS);
    timer.current = setInterval(() => {
      // The updater receives the current value; the interval's closure would still see the
      // cooldown of the render that started it. From 30 the ticks give 29, 28 and so on to 1, and
      // the next one stops the timer and gives 0.
      setCooldown((left) => {
        if (left > 1) return left - 1;
        stopTimer();
        return 0;
      });
    }, 1000);
  };

  // Serves the first send and the resend alike. When a resend fails, codeSent and the typed code
  // stay as they were and no cooldown begins.
  const send = async () => {
    if (!hasEmailForm(email)) {
      setError('Preencha um e-mail válido primeiro.');
      return;
    }
    // Has to be read before the await; afterwards it would hold the new generation and the
    // comparison would prove nothing.
    const asked = generation.current;
    const result = await sendPress.run(() => {
      setError(null);
      return sendVerificationCode(email, app);
    });
    // An empty result means the run gave no answer, and that leaves the display as it is.
    if (!result || !mounted.current || asked !== generation.current) return;
    if (result.success) {
      setCodeSent(true);
      // What was typed belonged to the earlier code, so a resend starts with an empty field.
      setCode('');
      startCooldown();
    } else {
      setError(result.message || 'Não foi possível enviar o código.');
    }
  };

  const confirm = async () => {
    // changeCode has let only digits in, so the length is all that is left to check.
    if (code.trim().length !== VERIFICATION_CODE_LENGTH) {
      setError('Digite os 6 números do código.');
      return;
    }
    const asked = generation.current;
    const result = await confirmPress.run(() => {
      setError(null);
      return checkVerificationCode(email, code, app);
    });
    if (!result || !mounted.current || asked !== generation.current) return;
    // On success nothing is changed here, since the parent's verified flag switches the display.
    if (result.success) onVerified();
    else setError(result.message || 'Código incorreto.');
  };

  // The field's own length limit cuts a long paste first; then only digits are kept.
  const changeCode = (text: string) => setCode(text.slice(0, VERIFICATION_CODE_LENGTH).replace(/[^0-9]/g, ''));

  // Placed after all hooks, because React needs the same hooks in the same order at each render.
  // The state behind it survives, so dropping verified for the same address brings the code stage
  // back.
  if (verified) {
    return (
      <View style={[styles.box, styles.verifiedRow]}>
        <Ionicons name="checkmark-circle" size={20} color={VORLA.success} />
        <Text style={styles.verifiedText}>E-mail confirmado</Text>
      </View>
    );
  }

  const sendDisabled = sending || !hasEmailForm(email);
  // The cooldown blocks only the resend; confirming a code stays possible while it runs.
  const resendDisabled = cooldown > 0 || sending;

  // The error line sits below both stages because send and confirm share one error; each clears it
  // when a new request starts.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>Confirmação de e-mail</Text>
      {!codeSent ? (
        <Pressable
          onPress={() => void send()}
          disabled={sendDisabled}
          accessibilityRole="button"
          accessibilityLabel="Enviar código de confirmação"
          accessibilityState={{ disabled: sendDisabled, busy: sending }}
          style={[styles.sendButton, { borderColor: accentColor }, sendDisabled && styles.dimmed]}
        >
          {sending ? (
            <ActivityIndicator color={accentColor} />
          ) : (
            <>
              <Ionicons name="mail" size={18} color={accentColor} />
              <Text style={[styles.sendText, { color: accentColor }]}>Enviar código de confirmação</Text>
            </>
          )}
        </Pressable>
      ) : (
        <>
          <Text style={styles.sentLine}>
            {`Enviamos um código de 6 dígitos para ${email.trim()}. Confira também a caixa de spam.`}
          </Text>
          <View style={styles.codeRow}>
            <TextInput
              value={code}
              onChangeText={changeCode}
              placeholder="000000"
              placeholderTextColor={DARK_FIELD.icon}
              keyboardType="number-pad"
              maxLength={VERIFICATION_CODE_LENGTH}
              accessibilityLabel="Código de confirmação"
              style={styles.codeInput}
            />
            <Pressable
              onPress={() => void confirm()}
              disabled={confirming}
              accessibilityRole="button"
              accessibilityLabel="Confirmar"
              accessibilityState={{ disabled: confirming, busy: confirming }}
              style={[styles.confirmButton, { backgroundColor: accentColor }, confirming && styles.dimmed]}
            >
              {confirming ? <ActivityIndicator color={theme.customer.inverseText} /> : <Text style={styles.confirmText}>Confirmar</Text>}
            </Pressable>
          </View>
          <Pressable
            onPress={() => void send()}
            disabled={resendDisabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: resendDisabled }}
            style={[styles.resend, resendDisabled && styles.dimmed]}
          >
            <Text style={[styles.resendText, { color: accentColor }]}>
              {cooldown > 0 ? `Reenviar código em ${cooldown}s` : 'Reenviar código'}
            </Text>
          </Pressable>
          <Pressable
            onPress={onToggleAutoFillPref}
            {...checkedProps('checkbox', autoFillPref)}
            style={styles.autoFillRow}
          >
            <Ionicons name={autoFillPref ? 'checkbox' : 'square-outline'} size={20} color={accentColor} />
            <Text style={styles.autoFillText}>
              Preencher automaticamente quando o código chegar (em breve — por enquanto, digite o código manualmente)
            </Text>
          </Pressable>
        </>
      )}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * codeInput and confirmButton share a height of 48 to stay level. The field takes the remaining
 * width while the button refuses to shrink, so its label keeps its room on narrow screens.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: VORLA.surface, borderRadius: 14, borderWidth: 1, borderColor: VORLA.border, padding: 14, marginTop: 12 },
  verifiedRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  verifiedText: { color: VORLA.success, fontSize: 14, fontWeight: '700' },
  label: { color: VORLA.text, fontSize: 14, fontWeight: '700', marginBottom: 10 },
  sendButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 12,
    height: 46,
  },
  sendText: { fontSize: 14, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
  sentLine: { color: VORLA.muted, fontSize: 13, lineHeight: 18, marginBottom: 10 },
  codeRow: { flexDirection: 'row', gap: 8 },
  codeInput: {
    flex: 1,
    // Without it a browser keeps the field at its intrinsic width and pushes the button off the card.
    minWidth: 0,
    height: 48,
    borderRadius: 12,
    backgroundColor: DARK_FIELD.background,
    color: DARK_FIELD.text,
    fontSize: 20,
    letterSpacing: 6,
    textAlign: 'center',
  },
  confirmButton: { flexShrink: 0, borderRadius: 12, paddingHorizontal: 18, height: 48, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: theme.customer.inverseText, fontSize: 14, fontWeight: '700' },
  resend: { alignSelf: 'flex-start', paddingVertical: 10 },
  resendText: { fontSize: 13, fontWeight: '600' },
  autoFillRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  autoFillText: { flex: 1, color: VORLA.muted, fontSize: 12, lineHeight: 17 },
  error: { color: VORLA.danger, fontSize: 13, marginTop: 10 },
});
