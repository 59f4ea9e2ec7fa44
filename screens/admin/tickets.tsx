import { AdminTicketsScreen } from '@/components/administration/ticketDesk/AdminTicketsScreen';

export default function AdminTicketsRoute() {
  return <AdminTicketsScreen />;
}
