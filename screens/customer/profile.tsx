/*
 * Puts CustomerProfileScreen on this route through lazyScreen, with no props.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const CustomerProfileScreen = lazyScreen('CustomerProfileScreen');

export default function CustomerProfileRoute() {
  return <CustomerProfileScreen />;
}
