/*
 * Route whose whole content is FriendsScreen, obtained by name from lazyScreen.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const FriendsScreen = lazyScreen('FriendsScreen');

export default function FriendsRoute() {
  return <FriendsScreen />;
}
