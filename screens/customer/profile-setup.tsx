import { ProfileSetup } from '@/components/account/profile/ProfileSetup';

export default function ProfileSetupScreen() {
  return <ProfileSetup />;
}
