/*
 * Shows which password rules the typed text meets, by running checkPasswordStrength at each render
 * and pairing its flags with the labels in ROWS. It stores nothing and reports nothing back, so
 * the list by itself does not block a weak password.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';
import { checkPasswordStrength, type PasswordStrength } from '@/rules/password';
import { checkedProps } from '@/components/ui/checkedProps';

/**
 * The order here is the order on screen. Each flag doubles as the React key, so it may appear once
 * only, and its type makes a renamed strength flag fail at compile time.
 */
const ROWS: readonly { text: string; flag: keyof PasswordStrength }[] = [
  { text: 'Pelo menos 8 caracteres', flag: 'minLength' },
  { text: 'Uma letra maiúscula', flag: 'hasUpper' },
  { text: 'Uma letra minúscula', flag: 'hasLower' },
  { text: 'Um número', flag: 'hasNumber' },
];

/** The checklist of the password rules, met rows in green. */
export function PasswordRequirements({ password }: { password: string }) {
  const strength = checkPasswordStrength(password);
  return (
    <View style={styles.list}>
      {ROWS.map(({ text, flag }) => {
        const met = strength[flag];
        return (
          // Read-only checkboxes, so screen readers announce each rule as met or not.
          <View key={flag} style={styles.row} accessible {...checkedProps('checkbox', met)} accessibilityLabel={text}>
            <Ionicons
              name={met ? 'checkmark-circle' : 'ellipse-outline'}
              size={16}
              color={met ? VORLA.success : VORLA.dim}
            />
            <Text style={[styles.text, met ? styles.met : styles.unmet]}>{text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * met and unmet are laid over text and repeat the colours of the row's icon, so change both
 * together.
 */
const styles = StyleSheet.create({
  list: { gap: 4, marginTop: 8, marginBottom: 4, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 13 },
  met: { color: VORLA.success, fontWeight: '700' },
  unmet: { color: VORLA.dim },
});
