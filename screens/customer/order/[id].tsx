import { useLocalSearchParams } from 'expo-router';

import { OrderTrackingScreen } from '@/components/order/OrderTrackingScreen';
import { routeOrderId } from '@/components/order/orderTracking';

export default function OrderTrackingPage() {
  const { id, novo } = useLocalSearchParams<{ id?: string | string[]; novo?: string | string[] }>();
  return <OrderTrackingScreen orderId={routeOrderId(id)} novo={Array.isArray(novo) ? novo[0] : novo} />;
}
