import { CustomerOrdersView } from '@/components/orders/CustomerOrdersView';

export default function CustomerOrdersScreen() {
  return <CustomerOrdersView />;
}
