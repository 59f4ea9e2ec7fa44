import { AdminLoginScreen } from '@/components/adminAuth/AdminLoginScreen';

export default function AdminLoginRoute() {
  return <AdminLoginScreen />;
}
