import { lazyScreen } from '@/components/shell/lazyScreen';

const WelcomePromos = lazyScreen('WelcomePromos');

export default function WelcomePromosScreen() {
  return <WelcomePromos />;
}
