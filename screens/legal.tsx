import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PRIVACY_POLICY, TERMS_OF_USE } from '@/constants/legal';
import { theme } from '@/constants/theme';

export default function LegalScreen() {
  const router = useRouter();
  const { type } = useLocalSearchParams<{ type?: string }>();
  const privacy = type === 'privacy';

  const goBack = () => {
    // Opened straight from an address (browser) there is nothing to go back to: go to the start.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  return (
    <SafeAreaView style={styles.page}>
      <Pressable onPress={goBack} accessibilityRole="button" style={styles.back}>
        <Ionicons name="arrow-back" size={22} color={theme.customer.heading} />
        <Text style={styles.header}>{privacy ? 'Política de Privacidade' : 'Termos de Uso'}</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.body} selectable>
          {privacy ? PRIVACY_POLICY : TERMS_OF_USE}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.customer.background },
  back: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  header: { fontSize: 18, fontWeight: 'bold', color: theme.customer.heading },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  body: { fontSize: 14, lineHeight: 21, color: theme.customer.text },
});
