// The dark header of the administration screens that go back one screen in the stack (or to the overview).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ADMIN_THEME } from '@/components/staffSignIn/adminTheme';

import { backToOverview } from '../adminParts';

/**
 * The arrow hands the router to backToOverview, which decides where to go. The optional badge sits
 * between arrow and title, and an empty or missing subtitle draws no line. The hit slop of 10 on
 * each side makes the 24-point arrow a 44-point touch target.
 */
export function StaffScreenHeader({ title, subtitle, badge }: { title: string; subtitle?: string; badge?: ReactNode }) {
  const router = useRouter();
  return (
    <View style={styles.header}>
      <Pressable onPress={() => backToOverview(router)} accessibilityRole="button" accessibilityLabel="Voltar" hitSlop={10}>
        <Ionicons name="arrow-back" size={24} color={ADMIN_THEME.text} />
      </Pressable>
      {badge}
      <View style={styles.titles}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/**
 * titles takes the width that the arrow and badge leave, so a long title wraps inside the row
 * instead of running past its edge. The bottom border uses hairlineWidth, the thinnest line the
 * device draws.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ADMIN_THEME.border,
  },
  titles: { flex: 1 },
  title: { color: ADMIN_THEME.text, fontSize: 18, fontWeight: '700' },
  subtitle: { color: ADMIN_THEME.muted, fontSize: 12, marginTop: 2 },
});

export const staffScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ADMIN_THEME.background },
  list: { padding: 16, gap: 12, flexGrow: 1 },
  card: {
    backgroundColor: ADMIN_THEME.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ADMIN_THEME.border,
    padding: 14,
  },
  empty: { color: ADMIN_THEME.muted, textAlign: 'center', marginTop: 40 },
});
