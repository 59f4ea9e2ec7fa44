import { lazyScreen } from '@/components/shell/lazyScreen';

const CustomerHomeView = lazyScreen('CustomerHomeView');

export default function CustomerHomeScreen() {
  return <CustomerHomeView />;
}
