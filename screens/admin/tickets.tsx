import { AdminTicketsScreen } from '@/components/administration/AdminTicketsScreen';

export default function AdminTicketsRoute() {
  return <AdminTicketsScreen />;
}
