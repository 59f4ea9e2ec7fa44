/*
 * Renders WelcomePromosScreen through lazyScreen as this route's whole content.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const WelcomePromosScreen = lazyScreen('WelcomePromosScreen');

export default function WelcomePromosRoute() {
  return <WelcomePromosScreen />;
}
