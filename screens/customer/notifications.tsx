/*
 * Shows NotificationsScreen through lazyScreen; the route reads no address parameters.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const NotificationsScreen = lazyScreen('NotificationsScreen');

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
