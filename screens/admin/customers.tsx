import { AdminCustomersScreen } from '@/components/administration/AdminCustomersScreen';

export default function AdminCustomersRoute() {
  return <AdminCustomersScreen />;
}
