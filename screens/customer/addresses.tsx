import { AddressesView } from '@/components/addresses/AddressesView';

export default function AddressesScreen() {
  return <AddressesView />;
}
