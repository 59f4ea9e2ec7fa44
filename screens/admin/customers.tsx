/*
 * Makes AdminCustomersScreen the route's content, obtained by name from lazyScreen.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AdminCustomersScreen = lazyScreen('AdminCustomersScreen');

export default function AdminCustomersRoute() {
  return <AdminCustomersScreen />;
}
