/*
 * Renders the CustomerLogin component from lazyScreen, giving it no props.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const CustomerLogin = lazyScreen('CustomerLogin');

export default function CustomerLoginScreen() {
  return <CustomerLogin />;
}
