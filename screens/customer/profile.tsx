import { lazyScreen } from '@/components/shell/lazyScreen';

const CustomerProfile = lazyScreen('CustomerProfile');

export default function CustomerProfileScreen() {
  return <CustomerProfile />;
}
