/*
 * Shows AdminOverviewScreen, which the route gets from lazyScreen by name.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AdminOverviewScreen = lazyScreen('AdminOverviewScreen');

export default function AdminOverviewRoute() {
  return <AdminOverviewScreen />;
}
