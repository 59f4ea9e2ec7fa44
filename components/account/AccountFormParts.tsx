// Pieces shared by the customer's sign-in and registration forms.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconTextInput, type IconTextInputProps } from '@/components/ui/IconTextInput';
import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { Screen } from '@/components/ui/Screen';
import { VORLA } from '@/constants/colors';
import { theme } from '@/constants/theme';

/** The dark page: safe area at top and bottom, content above the keyboard, taps reach controls while it is open. */
export function AccountFormFrame({ children }: { children: ReactNode }) {
  return (
    <Screen edges={['top', 'bottom']} style={styles.page}>
      <KeyboardSafeArea>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </KeyboardSafeArea>
    </Screen>
  );
}

export function FormTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.titleBlock}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/** The form's main button with a forward arrow unless told otherwise; a spinner in its place and no taps while busy. */
export function PrimaryButton({ label, busy, onPress, arrow = true }: { label: string; busy: boolean; onPress: () => void; arrow?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.primary, busy && styles.busy]}
    >
      {busy ? (
        <ActivityIndicator color={theme.customer.inverseText} />
      ) : (
        <>
          <Text style={styles.primaryText}>{label}</Text>
          {arrow ? <Ionicons name="arrow-forward" size={20} color={theme.customer.inverseText} /> : null}
        </>
      )}
    </Pressable>
  );
}

/** "Question? Action" at the foot of the form; a tap anywhere on the line acts. */
export function SwitchLine({ question, action, onPress }: { question: string; action: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.switchLine}>
      <Text style={styles.switchText}>
        {question}
        <Text style={styles.accent}>{action}</Text>
      </Text>
    </Pressable>
  );
}

/** A dark e-mail field: mail icon, e-mail keyboard, no automatic capitals; e-mail autofill unless told otherwise. */
export function EmailField(props: Omit<IconTextInputProps, 'icon'>) {
  return <IconTextInput icon="mail" placeholder="E-mail" keyboardType="email-address" autoCapitalize="none" autoComplete="email" {...props} />;
}

/** A label that only screen readers announce, standing before its field. */
export function ScreenReaderLabel({ text }: { text: string }) {
  return (
    <Text style={styles.hiddenLabel}>{text}</Text>
  );
}

export const formStyles = StyleSheet.create({
  /** The back button's row, inside the form's own padding. */
  header: { paddingHorizontal: 0, paddingVertical: 0 },
  field: { marginTop: 12 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VORLA.bg },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  titleBlock: { marginTop: 20, marginBottom: 12 },
  title: { color: VORLA.text, fontSize: 26, fontWeight: '800' },
  subtitle: { color: VORLA.muted, fontSize: 15, marginTop: 4 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: VORLA.orange,
    borderRadius: 14,
    height: 54,
    marginTop: 20,
  },
  busy: { opacity: 0.7 },
  primaryText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: '700' },
  switchLine: { alignItems: 'center', paddingVertical: 18 },
  switchText: { color: VORLA.muted, fontSize: 14 },
  accent: { color: VORLA.orange, fontWeight: '700' },
  hiddenLabel: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
