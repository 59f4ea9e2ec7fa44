/*
 * Route that renders ProfileSetupScreen from lazyScreen and gives it no props.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const ProfileSetupScreen = lazyScreen('ProfileSetupScreen');

export default function ProfileSetupRoute() {
  return <ProfileSetupScreen />;
}
