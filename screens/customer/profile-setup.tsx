import { lazyScreen } from '@/components/shell/lazyScreen';

const ProfileSetup = lazyScreen('ProfileSetup');

export default function ProfileSetupScreen() {
  return <ProfileSetup />;
}
