/*
 * Draws a centred message that the address does not exist, with one button leading to the start.
 * The button replaces the current history entry instead of pushing a new one, so going back from
 * the start does not return to the missing address.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VORLA } from '@/constants/colors';
import { theme } from '@/constants/theme';

// A mistyped or stale address lands here instead of the router's own developer page.
export default function NotFoundScreen() {
  const router = useRouter();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <Ionicons name="compass-outline" size={56} color={VORLA.orange} />
        <Text style={styles.title}>Página não encontrada</Text>
        <Text style={styles.text}>O endereço que você abriu não existe no app.</Text>
        <Pressable style={styles.button} onPress={() => router.replace('/')} accessibilityRole="button">
          <Text style={styles.buttonText}>Voltar ao início</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Both page and body need flex: 1: without it the body would shrink to its content's height and
 * justifyContent would have no spare room to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VORLA.bg },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { color: VORLA.text, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  text: { color: VORLA.muted, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  button: { marginTop: 12, backgroundColor: VORLA.orange, borderRadius: 16, paddingHorizontal: 28, paddingVertical: 14 },
  buttonText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: '700' },
});
