/*
 * Renders AddressesScreen, obtained by name from lazyScreen, with no props.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AddressesScreen = lazyScreen('AddressesScreen');

export default function AddressesRoute() {
  return <AddressesScreen />;
}
