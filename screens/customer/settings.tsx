import { CustomerSettingsView } from '@/components/settings/CustomerSettingsView';

export default function CustomerSettingsScreen() {
  return <CustomerSettingsView />;
}
