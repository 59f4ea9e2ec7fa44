import { BlockedFriendsScreen } from '@/components/social/friends/BlockedFriendsScreen';

export default function BlockedFriendsRoute() {
  return <BlockedFriendsScreen />;
}
