/*
 * Fills an account screen with an icon, a reason and one button that opens the customer sign-in.
 * It doesn't check whether anyone is signed in: the screen decides that and renders this in place
 * of its content.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/constants/theme';

interface SignedOutPromptProps {
  /**
   * Typed from the icon set's own props, so a name the set doesn't have fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  /** The button's colour. */
  accent: string;
}

/** What an account screen shows with nobody signed in: why, and the way to the sign-in. */
export function SignedOutPrompt({ icon, text, accent }: SignedOutPromptProps) {
  // The sign-in is pushed, not put in this screen's place, so going back from it returns here.
  const router = useRouter();
  return (
    <View style={styles.center}>
      <Ionicons name={icon} size={72} color={theme.customer.signedOutIcon} />
      <Text style={styles.text}>{text}</Text>
      <Pressable
        style={[styles.button, { backgroundColor: accent }]}
        onPress={() => router.push('/customer/login')}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>Entrar / Cadastrar</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button has no background here because `accent` supplies it; its label is fixed to the
 * inverse text colour, so an accent must contrast with that.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: { fontSize: 16, color: theme.customer.signedOutPromptText, textAlign: 'center' },
  button: { borderRadius: 12, paddingHorizontal: 28, paddingVertical: 14 },
  buttonText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: 'bold' },
});
