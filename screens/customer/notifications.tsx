import { lazyScreen } from '@/components/shell/lazyScreen';

const NotificationsView = lazyScreen('NotificationsView');

export default function NotificationsScreen() {
  return <NotificationsView />;
}
