/*
 * Shows BlockedFriendsScreen, obtained from lazyScreen, as the route's only content.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const BlockedFriendsScreen = lazyScreen('BlockedFriendsScreen');

export default function BlockedFriendsRoute() {
  return <BlockedFriendsScreen />;
}
