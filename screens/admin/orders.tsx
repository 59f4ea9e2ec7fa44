import { AdminOrdersScreen } from '@/components/administration/AdminOrdersScreen';

export default function AdminOrdersRoute() {
  return <AdminOrdersScreen />;
}
