/*
 * Draws the waiting screen for a fingerprint or Face ID check, with a retry after a failure and a
 * way out to the password form. It keeps no state and starts no prompt itself: the parent runs the
 * prompt, passes its progress in as two flags and handles both presses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';
import { theme } from '@/constants/theme';

/**
 * The flags give three views: running shows the spinner, failed and no longer running shows the
 * error with the retry button, and neither shows just the text and the password link.
 */
interface BiometricGateProps {
  /**
   * Takes precedence over `promptFailed`, so the retry button is hidden while a prompt is open and
   * can't start a second one.
   */
  promptRunning: boolean;
  promptFailed: boolean;
  onRetry: () => void;
  onUsePassword: () => void;
}

/** What the sign-in shows in front of a kept session while the lock is on. */
export function BiometricGate({ promptRunning, promptFailed, onRetry, onUsePassword }: BiometricGateProps) {
  // The password link stands outside both conditions, so the customer can leave the gate even
  // while a prompt is running or after it has failed.
  return (
    <View style={styles.gate} testID="biometric-gate">
      <Ionicons name="finger-print" size={96} color={VORLA.orange} />
      <Text style={styles.title}>Toque no leitor de digital</Text>
      <Text style={styles.line}>Confirme sua digital ou Face ID para entrar na sua conta</Text>
      {promptRunning ? <ActivityIndicator size="large" color={VORLA.orange} style={styles.spinner} testID="biometric-prompt-running" /> : null}
      {promptFailed && !promptRunning ? (
        <>
          <Text style={styles.error}>Não conseguimos confirmar. Tenta de novo?</Text>
          <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
            <Text style={styles.retryText}>Tentar novamente</Text>
          </Pressable>
        </>
      ) : null}
      <Pressable onPress={onUsePassword} accessibilityRole="link" style={styles.passwordLink}>
        <Text style={styles.passwordText}>Entrar com e-mail e senha</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: VORLA.bg },
  title: { color: VORLA.text, fontSize: 22, fontWeight: '800', marginTop: 24, textAlign: 'center' },
  line: { color: VORLA.muted, fontSize: 15, marginTop: 8, textAlign: 'center', lineHeight: 21 },
  spinner: { marginTop: 28 },
  error: { color: VORLA.danger, fontSize: 14, marginTop: 24, textAlign: 'center' },
  retry: { backgroundColor: VORLA.orange, borderRadius: 14, paddingHorizontal: 28, height: 50, justifyContent: 'center', marginTop: 14 },
  retryText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: '700' },
  passwordLink: { marginTop: 28, padding: 8 },
  passwordText: { color: VORLA.muted, fontSize: 14, textDecorationLine: 'underline' },
});
