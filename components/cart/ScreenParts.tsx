// The customer screens' header with its round back button, and the round button beside it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href, type ImperativeRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';

/** Back to the screen below; the home (the customer's, unless given) when the screen was opened directly. */
export function goBackOrHome(router: Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>, home: Href = '/customer'): void {
  if (router.canGoBack()) router.back();
  else router.replace(home);
}

export function ScreenHeader({
  title,
  right,
  backIcon = 'arrow-back',
}: {
  title: string;
  right?: ReactNode;
  backIcon?: 'arrow-back' | 'chevron-back';
}) {
  const router = useRouter();
  return (
    <View style={styles.header}>
      <Pressable style={styles.round} onPress={() => goBackOrHome(router)} accessibilityRole="button" accessibilityLabel="Voltar">
        <Ionicons name={backIcon} size={22} color={VORLA.text} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      {right}
    </View>
  );
}

export function RoundButton({ icon, color, label, onPress }: { icon: 'trash-outline'; color: string; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.round} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Ionicons name={icon} size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: VORLA.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, color: VORLA.text, fontSize: 18, fontWeight: 'bold', marginLeft: 12 },
});
