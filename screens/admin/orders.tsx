/*
 * Renders AdminOrdersScreen from lazyScreen; the route itself holds no state.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AdminOrdersScreen = lazyScreen('AdminOrdersScreen');

export default function AdminOrdersRoute() {
  return <AdminOrdersScreen />;
}
