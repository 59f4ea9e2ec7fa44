/*
 * Renders the staff area's AdminBuildYourBurgerScreen; unlike the customer route, passes no
 * buildType.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AdminBuildYourBurgerScreen = lazyScreen('AdminBuildYourBurgerScreen');

export default function AdminBuildYourBurgerRoute() {
  return <AdminBuildYourBurgerScreen />;
}
