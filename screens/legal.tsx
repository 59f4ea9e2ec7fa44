/*
 * Shows the privacy policy or the terms of use, chosen by the address's type parameter, under a
 * header with a back control. Title and body follow the same flag, so they can't name different
 * documents.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Header } from '@/components/ui/Header';
import { goBackOrHome } from '@/components/ui/goBackOrHome';
import { Screen } from '@/components/ui/Screen';
import { PRIVACY_POLICY, TERMS_OF_USE } from '@/constants/legal';
import { theme } from '@/constants/theme';

export default function LegalScreen() {
  const router = useRouter();
  const { type } = useLocalSearchParams<{ type?: string }>();
  // The match is exact: 'privacy' gives the policy, while a missing type or another text such as
  // 'Privacy' gives the terms.
  const privacy = type === 'privacy';
  const title = privacy ? 'Política de Privacidade' : 'Termos de Uso';

  return (
    <Screen style={styles.page}>
      {/* Opened straight from an address (browser) there is nothing to go back to: go to the start. */}
      <Header
        variant="light"
        onBack={() => goBackOrHome(router, '/')}
        backText={title}
        backLabel={title}
        tone={{ text: theme.customer.heading, border: undefined }}
        style={styles.header}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.body} selectable>
          {privacy ? PRIVACY_POLICY : TERMS_OF_USE}
        </Text>
      </ScrollView>
    </Screen>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it appears after the last line of text
 * instead of shrinking the visible area.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.customer.background },
  header: { paddingHorizontal: 10, paddingVertical: 4 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  body: { fontSize: 14, lineHeight: 21, color: theme.customer.text },
});
