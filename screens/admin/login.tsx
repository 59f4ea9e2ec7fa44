import { AdminLoginScreen } from '@/components/staffSignIn/AdminLoginScreen';

export default function AdminLoginRoute() {
  return <AdminLoginScreen />;
}
