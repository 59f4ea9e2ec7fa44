import { useLocalSearchParams } from 'expo-router';

import { SupportTicketScreen } from '@/components/tickets/SupportTicketScreen';
import { routeIdParam } from '@/rules/ids';

export default function SupportTicketPage() {
  const { orderId } = useLocalSearchParams<{ orderId?: string | string[] }>();
  return <SupportTicketScreen orderId={routeIdParam(orderId)} />;
}
