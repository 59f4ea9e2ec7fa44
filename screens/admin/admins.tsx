/*
 * Draws AdminAdminsScreen, obtained through lazyScreen, as the route, passing no props.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AdminAdminsScreen = lazyScreen('AdminAdminsScreen');

export default function AdminAdminsRoute() {
  return <AdminAdminsScreen />;
}
