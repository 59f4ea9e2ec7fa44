/*
 * Draws the card for requesting a password reset link. It keeps no state: the parent owns the
 * e-mail text and the sending flag and does the work in onSend.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';

import { EmailField } from './AccountFormParts';
import { theme } from '@/constants/theme';

interface PasswordResetBoxProps {
  email: string;
  onChangeEmail: (text: string) => void;
  /**
   * While true, the button is disabled and dimmed and shows a spinner, but the e-mail field stays
   * editable.
   */
  sending: boolean;
  /**
   * Gets no argument, so the parent uses its own e-mail text. The form of the address is not
   * checked here; an empty one reaches the parent too.
   */
  onSend: () => void;
}

export function PasswordResetBox({ email, onChangeEmail, sending, onSend }: PasswordResetBoxProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>Digite seu e-mail pra receber o link de redefinição:</Text>
      <EmailField
        value={email}
        onChangeText={onChangeEmail}
        autoComplete="off"
        accessibilityLabel="E-mail para redefinição de senha"
      />
      <Pressable
        onPress={onSend}
        disabled={sending}
        accessibilityRole="button"
        accessibilityLabel="Enviar link"
        accessibilityState={{ disabled: sending, busy: sending }}
        style={[styles.send, sending && styles.busy]}
      >
        {sending ? <ActivityIndicator color={theme.customer.inverseText} /> : <Text style={styles.sendText}>Enviar link</Text>}
      </Pressable>
    </View>
  );
}

/**
 * The fixed height of send keeps the button's size when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: VORLA.surface, borderRadius: 14, borderWidth: 1, borderColor: VORLA.border, padding: 14, marginTop: 8 },
  label: { color: VORLA.muted, fontSize: 13, marginBottom: 10 },
  send: { backgroundColor: VORLA.orange, borderRadius: 12, height: 46, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  busy: { opacity: 0.7 },
  sendText: { color: theme.customer.inverseText, fontSize: 15, fontWeight: '700' },
});
