/*
 * Draws CustomerHomeScreen through lazyScreen as the customer area's index route.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const CustomerHomeScreen = lazyScreen('CustomerHomeScreen');

export default function CustomerHomeRoute() {
  return <CustomerHomeScreen />;
}
