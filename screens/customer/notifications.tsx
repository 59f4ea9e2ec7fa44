import { NotificationsView } from '@/components/notifications/NotificationsView';

export default function NotificationsScreen() {
  return <NotificationsView />;
}
