import { AdminChatsScreen } from '@/components/administration/assistantChats/AdminChatsScreen';

export default function AdminChatsRoute() {
  return <AdminChatsScreen />;
}
