/*
 * Route for AdminChatScreen, which lazyScreen looks up by that name.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AdminChatScreen = lazyScreen('AdminChatScreen');

export default function AdminChatRoute() {
  return <AdminChatScreen />;
}
