// The light page that the customer's ticket screens share.
import { StyleSheet } from 'react-native';

/** The customer side's red: its own bubbles, buttons and spinners. */
export const CUSTOMER_ACCENT = '#EA1D2C';

export const TICKET_SCREEN = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyText: { color: '#666666', fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
