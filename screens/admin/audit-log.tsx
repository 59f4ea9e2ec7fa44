import { AdminAuditLogScreen } from '@/components/administration/AdminAuditLogScreen';

export default function AdminAuditLogRoute() {
  return <AdminAuditLogScreen />;
}
