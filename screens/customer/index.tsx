import { CustomerHomeView } from '@/components/home/CustomerHomeView';

export default function CustomerHomeScreen() {
  return <CustomerHomeView />;
}
