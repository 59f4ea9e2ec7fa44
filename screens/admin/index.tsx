// The store panel route.
import { lazyScreen } from '@/components/shell/lazyScreen';

/**
 * Created once at module level, so each render draws the same component type; one created inside
 * the route would make React remount the panel and lose its state.
 */
const AdminStorePanelScreen = lazyScreen('AdminStorePanelScreen');

export default function AdminStorePanelRoute() {
  return <AdminStorePanelScreen />;
}

export { cleanBankAccount } from '@/components/panel/cleanBankAccount';
export { useNotificationSound } from '@/components/panel/hooks/useNotificationSound';
export { pickMenuItemImage } from '@/components/panel/menu/pickMenuItemImage';
export { SCHEDULE_DAYS } from '@/components/panel/settings/schedule';
