/*
 * Draws CustomerTicketsScreen and hands it the address's id, read through routeIdParam, as the
 * initialId prop.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/components/shell/lazyScreen';
import { routeIdParam } from '@/rules/ids';

const CustomerTicketsScreen = lazyScreen('CustomerTicketsScreen');

export default function CustomerTicketsPage() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <CustomerTicketsScreen initialId={routeIdParam(id)} />;
}
