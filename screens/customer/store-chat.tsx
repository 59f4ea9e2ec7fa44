/*
 * Reads the store's id and name from the address and draws StoreChatScreen with them; each passes
 * through its own reader, routeIdParam or routeTextParam.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/components/shell/lazyScreen';
import { routeIdParam, routeTextParam } from '@/rules/ids';

const StoreChatScreen = lazyScreen('StoreChatScreen');

export default function StoreChatPage() {
  const { storeId, storeName } = useLocalSearchParams<{ storeId?: string | string[]; storeName?: string | string[] }>();
  return <StoreChatScreen storeId={routeIdParam(storeId)} storeName={routeTextParam(storeName)} />;
}
