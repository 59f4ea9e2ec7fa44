// The dark page, list and cards of the administration screens that draw a list.
import { StyleSheet } from 'react-native';

import { ADMIN_THEME } from '@/components/staffSignIn/adminTheme';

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
