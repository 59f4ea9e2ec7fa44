import { FriendsScreen } from '@/components/social/friends/FriendsScreen';

export default function FriendsRoute() {
  return <FriendsScreen />;
}
