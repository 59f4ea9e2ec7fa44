// The back arrow and centred title of the customer side's light pages.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/constants/theme';

/**
 * The empty last view reuses the `back` style so both ends take 44 points and the title between
 * them is centred on the row; without it the title would sit 22 points too far right. A title too
 * long for the space left is cut to one line.
 */
export function LightHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="Voltar">
        <Ionicons name="arrow-back" size={22} color={theme.customer.text} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `back` sizes the arrow's touch area and the spacer alike, so a new width keeps the title
 * centred.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.customer.border,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: theme.customer.text, fontSize: 17, fontWeight: '700' },
});
