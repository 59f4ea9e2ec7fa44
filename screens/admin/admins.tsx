import { AdminAdminsScreen } from '@/components/administration/AdminAdminsScreen';

export default function AdminAdminsRoute() {
  return <AdminAdminsScreen />;
}
