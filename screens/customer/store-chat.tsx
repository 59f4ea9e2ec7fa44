import { useLocalSearchParams } from 'expo-router';

import { StoreChatScreen } from '@/components/storeChat/StoreChatScreen';
import { routeIdParam, routeTextParam } from '@/rules/ids';

export default function StoreChatPage() {
  const { storeId, storeName } = useLocalSearchParams<{ storeId?: string | string[]; storeName?: string | string[] }>();
  return <StoreChatScreen storeId={routeIdParam(storeId)} storeName={routeTextParam(storeName)} />;
}
