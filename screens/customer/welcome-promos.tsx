import { WelcomePromos } from '@/components/account/profile/WelcomePromos';

export default function WelcomePromosScreen() {
  return <WelcomePromos />;
}
