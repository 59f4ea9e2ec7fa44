import { AdminOverviewScreen } from '@/components/administration/overview/AdminOverviewScreen';

export default function AdminOverviewRoute() {
  return <AdminOverviewScreen />;
}
