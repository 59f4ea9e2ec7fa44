import { WalletView } from '@/components/wallet/WalletView';

export default function CustomerWalletScreen() {
  return <WalletView />;
}
