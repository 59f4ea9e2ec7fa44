/*
 * Draws AdminChatsScreen through lazyScreen and hands it no props.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AdminChatsScreen = lazyScreen('AdminChatsScreen');

export default function AdminChatsRoute() {
  return <AdminChatsScreen />;
}
