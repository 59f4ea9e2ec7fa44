// The panel's view "more": the settings screen over the panel's own open flag, Pix key and bank fields.
// Its business links name panel views, which the panel opens once they are part of it.
import { MoreScreen } from '../settings/MoreScreen';
import { usePanelDeviceSettings, usePanelNavigator, usePanelStore } from '../PanelContext';

export function MoreView() {
  const { settings } = usePanelDeviceSettings();
  const { store } = usePanelStore();
  const nav = usePanelNavigator();
  const go = (target: Parameters<typeof nav.navigate>[0]) => () => nav.navigate(target);
  return (
    <MoreScreen
      storeOpen={store.storeOpen}
      setStoreOpen={(isOpen) => void store.handleSetStoreOpen(isOpen)}
      pixKey={settings.pixKey}
      setPixKey={settings.setPixKey}
      bank={settings}
      onNavigateToMenu={go('menu')}
      onNavigateToDashboard={go('dashboard')}
      onNavigateToDrivers={go('drivers')}
      onNavigateToPromotions={go('promotions')}
      onNavigateToNotifications={go('notifications')}
      onNavigateToReports={go('reports')}
      onNavigateToOpsAdvanced={go('opsadvanced')}
    />
  );
}
