import { DirectChatScreen } from '@/components/social/directChat/DirectChatScreen';

export default function DirectChatRoute() {
  return <DirectChatScreen />;
}
