import { lazyScreen } from '@/components/shell/lazyScreen';

const WalletView = lazyScreen('WalletView');

export default function CustomerWalletScreen() {
  return <WalletView />;
}
