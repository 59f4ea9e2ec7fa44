/*
 * Draws OrderTrackingScreen for the order id in the address, read through routeIdParam.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/components/shell/lazyScreen';
import { routeIdParam } from '@/rules/ids';

const OrderTrackingScreen = lazyScreen('OrderTrackingScreen');

export default function OrderTrackingPage() {
  const { id, novo } = useLocalSearchParams<{ id?: string | string[]; novo?: string | string[] }>();
  // A repeated novo keeps its first value: ['1', '2'] passes on '1'.
  return <OrderTrackingScreen orderId={routeIdParam(id)} novo={Array.isArray(novo) ? novo[0] : novo} />;
}
