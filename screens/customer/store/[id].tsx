import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/components/shell/lazyScreen';

const StoreMenu = lazyScreen('StoreMenu');

export default function StoreDetailScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter joins into an id that is not one path segment, which names no store.
  const storeId = Array.isArray(id) ? id.join('/') : id;
  return <StoreMenu storeId={storeId} variant="page" />;
}
