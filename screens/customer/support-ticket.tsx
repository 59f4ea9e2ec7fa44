/*
 * Opens SupportTicketScreen for the order named in the address; orderId may be missing or
 * repeated, so routeIdParam reads it first.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/components/shell/lazyScreen';
import { routeIdParam } from '@/rules/ids';

const SupportTicketScreen = lazyScreen('SupportTicketScreen');

export default function SupportTicketPage() {
  const { orderId } = useLocalSearchParams<{ orderId?: string | string[] }>();
  return <SupportTicketScreen orderId={routeIdParam(orderId)} />;
}
