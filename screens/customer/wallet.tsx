/*
 * Draws CustomerWalletScreen, which lazyScreen supplies by name, without props.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const CustomerWalletScreen = lazyScreen('CustomerWalletScreen');

export default function CustomerWalletRoute() {
  return <CustomerWalletScreen />;
}
