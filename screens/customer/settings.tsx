/*
 * Shows CustomerSettingsScreen by way of lazyScreen; the route adds nothing else.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const CustomerSettingsScreen = lazyScreen('CustomerSettingsScreen');

export default function CustomerSettingsRoute() {
  return <CustomerSettingsScreen />;
}
