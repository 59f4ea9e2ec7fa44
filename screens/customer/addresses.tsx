import { lazyScreen } from '@/components/shell/lazyScreen';

const AddressesView = lazyScreen('AddressesView');

export default function AddressesScreen() {
  return <AddressesView />;
}
