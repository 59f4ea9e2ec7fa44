import { lazyScreen } from '@/components/shell/lazyScreen';

const CustomerSettingsView = lazyScreen('CustomerSettingsView');

export default function CustomerSettingsScreen() {
  return <CustomerSettingsView />;
}
