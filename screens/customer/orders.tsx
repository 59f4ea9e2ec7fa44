import { lazyScreen } from '@/components/shell/lazyScreen';

const CustomerOrdersView = lazyScreen('CustomerOrdersView');

export default function CustomerOrdersScreen() {
  return <CustomerOrdersView />;
}
