import { AdminOverviewScreen } from '@/components/administration/AdminOverviewScreen';

export default function AdminOverviewRoute() {
  return <AdminOverviewScreen />;
}
