/*
 * Draws CustomerOrdersScreen, supplied by lazyScreen, without passing any order id.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const CustomerOrdersScreen = lazyScreen('CustomerOrdersScreen');

export default function CustomerOrdersRoute() {
  return <CustomerOrdersScreen />;
}
