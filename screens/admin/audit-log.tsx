/*
 * Puts AdminAuditLogScreen behind this route; lazyScreen supplies it by name.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AdminAuditLogScreen = lazyScreen('AdminAuditLogScreen');

export default function AdminAuditLogRoute() {
  return <AdminAuditLogScreen />;
}
