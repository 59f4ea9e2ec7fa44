/*
 * Draws AdminLoginScreen, obtained from lazyScreen, as this route's whole content.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AdminLoginScreen = lazyScreen('AdminLoginScreen');

export default function AdminLoginRoute() {
  return <AdminLoginScreen />;
}
