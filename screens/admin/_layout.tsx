import { AreaStack } from '@/components/shell/AreaStack';
import { StaffSessionProvider } from '@/components/staffSignIn/StaffSession';

// The staff area's screens in declaration order.
const DECLARED_SCREENS = [
  'login',
  'index',
  'overview',
  'build-your-burger',
  'chat',
  'orders',
  'customers',
  'reviews',
  'chats',
  'audit-log',
  'admins',
  'tickets',
  'lucky-draw',
  'announcements',
] as const;

// The administration screens follow the staff sign-in state through the area's one subscription; the sign-in
// page and the store panel (with its own session gate) don't read it.
export default function AdminLayout() {
  return (
    <StaffSessionProvider>
      <AreaStack screens={DECLARED_SCREENS} />
    </StaffSessionProvider>
  );
}
