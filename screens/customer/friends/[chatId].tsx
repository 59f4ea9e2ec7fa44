/*
 * Draws DirectChatScreen through lazyScreen; the route passes it no chatId.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const DirectChatScreen = lazyScreen('DirectChatScreen');

export default function DirectChatRoute() {
  return <DirectChatScreen />;
}
