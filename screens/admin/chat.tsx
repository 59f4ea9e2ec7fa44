import { AdminChatScreen } from '@/components/administration/commandChat/AdminChatScreen';

export default function AdminChatRoute() {
  return <AdminChatScreen />;
}
