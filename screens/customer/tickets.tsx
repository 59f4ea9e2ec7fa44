import { useLocalSearchParams } from 'expo-router';

import { CustomerTicketsScreen } from '@/components/tickets/CustomerTicketsScreen';
import { routeIdParam } from '@/rules/ids';

export default function CustomerTicketsPage() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <CustomerTicketsScreen initialId={routeIdParam(id)} />;
}
