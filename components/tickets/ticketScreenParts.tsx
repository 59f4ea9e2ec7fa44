// The light page that the customer's ticket screens share.
import { StyleSheet } from 'react-native';
import { theme } from '@/constants/theme';

/** The customer side's red: its own bubbles, buttons and spinners. */
export const CUSTOMER_ACCENT = theme.customer.accent;

export const TICKET_SCREEN = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.customer.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyText: { color: theme.customer.emptyText, fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
