/*
 * Exports PimpoChatScreen itself as the route, imported directly instead of through lazyScreen.
 */
import { PimpoChatScreen } from '@/components/social/pimpo/PimpoChatScreen';

export default PimpoChatScreen;
