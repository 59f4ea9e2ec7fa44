// The panel's settings view: twelve folders narrowed by one search, the links to the business views and
// the administration, the logout, and the password and opening-hours dialogs.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AccountSection, OperationSettingsSection, PasswordModal, ScheduleModal } from './AccountSections';
import { FolderGroup, LinkRow } from './SettingsRows';
import { MORE_FOLDERS, sliceOf, type MoreFolder } from './moreFolders';
import { PaymentsSection, type BankFields } from './PaymentsSection';
import { AdvancedSection, DeviceSection, EquipmentSection, NotificationsSection, PrivacySecuritySection } from './PreferenceSections';
import { SearchBar } from './SearchBar';
import { StoreDeliveryConfigSection, StoreStatusSection } from './StoreSections';
import { useMoreState } from '../hooks/useMoreState';
import { theme } from '@/constants/theme';

/**
 * All optional: without its callback a row is still drawn, but pressing it does nothing. A new
 * business view needs a callback here and a row in BusinessToolsSection.
 */
interface BusinessCallbacks {
  onNavigateToDashboard?: () => void;
  onNavigateToDrivers?: () => void;
  onNavigateToPromotions?: () => void;
  onNavigateToNotifications?: () => void;
  onNavigateToReports?: () => void;
  onNavigateToOpsAdvanced?: () => void;
}

/**
 * Unlike the other folders, this one navigates by itself through the router. Its paths are written
 * out here, and '/admin/overview' also stands in PANEL_ROUTES, so moving that route means changing
 * both places.
 */
function SupportSection({ visible }: { visible: boolean }) {
  // Must come before the early return. React needs the same hooks on each render, and a search
  // that hides or shows this folder would otherwise change their number and raise an error.
  const router = useRouter();
  if (!visible) return null;
  return (
    <FolderGroup
      icon="shield-checkmark-outline"
      iconColor={theme.panel.dangerStrong}
      iconBg={theme.panel.dangerSoft}
      title="Administração"
      subtitle="Chamados, clientes, relatórios e acessos"
    >
      <LinkRow icon="grid-outline" label="Painel de administração (visão geral)" labelColor={theme.panel.dangerStrong} iconColor={theme.panel.dangerStrong} onPress={() => router.push('/admin/overview')} />
      <LinkRow icon="help-buoy-outline" label="Chamados (reclamações de clientes)" onPress={() => router.push('/admin/tickets')} />
      <LinkRow icon="people-outline" label="Clientes e créditos" onPress={() => router.push('/admin/customers')} />
    </FolderGroup>
  );
}

/**
 * Stands in for a callback that was not passed, so the rows below can be written without a
 * condition each.
 */
const nothing = () => {};

/**
 * The rest pattern gathers the callbacks under `links`, leaving `visible` out. `??` replaces only
 * a callback that is undefined or null.
 */
function BusinessToolsSection({ visible, ...links }: BusinessCallbacks & { visible: boolean }) {
  if (!visible) return null;
  return (
    <FolderGroup
      icon="briefcase-outline"
      iconColor={theme.panel.accent}
      iconBg={theme.panel.briefcaseOutlineIconBg}
      title="Ferramentas do Negócio"
      subtitle="Painel, entregadores, cupons, notificações e relatórios"
    >
      <LinkRow icon="bar-chart-outline" label="Painel de desempenho" onPress={links.onNavigateToDashboard ?? nothing} />
      <LinkRow icon="bicycle-outline" label="Entregadores" onPress={links.onNavigateToDrivers ?? nothing} />
      <LinkRow icon="pricetags-outline" label="Cupons e promoções" onPress={links.onNavigateToPromotions ?? nothing} />
      <LinkRow icon="notifications-outline" label="Central de notificações" onPress={links.onNavigateToNotifications ?? nothing} />
      <LinkRow icon="download-outline" label="Relatórios e exportação" onPress={links.onNavigateToReports ?? nothing} />
      <LinkRow icon="options-outline" label="Operação avançada (som e pausa automática)" onPress={links.onNavigateToOpsAdvanced ?? nothing} />
    </FolderGroup>
  );
}

/**
 * The open state, the Pix key and the bank fields belong to the caller and are only passed
 * through; the search, the folder settings and the dialogs use the state from useMoreState.
 */
interface MoreScreenProps extends BusinessCallbacks {
  storeOpen: boolean;
  setStoreOpen: (isOpen: boolean) => void;
  pixKey: string;
  setPixKey: (text: string) => void;
  /**
   * May be absent; it is handed to PaymentsSection as it is, undefined included.
   */
  bank?: BankFields;
  onNavigateToMenu: () => void;
}

/**
 * `...links` collects each prop not named before it, at present the business callbacks. A prop
 * added to MoreScreenProps has to be named here too, or it ends up in BusinessToolsSection
 * instead.
 */
export function MoreScreen({ storeOpen, setStoreOpen, pixKey, setPixKey, bank, onNavigateToMenu, ...links }: MoreScreenProps) {
  // Called once, with the result handed down, so rows and dialogs work on the same flags:
  // setPasswordModal(true) in AccountSection is what makes passwordModal open the dialog at the
  // end of this screen.
  const state = useMoreState();
  // The search is matched against the folder's keywords, not against the titles or rows drawn on
  // screen. A new row is found by its own words only if they are added to that folder's entry in
  // MORE_FOLDERS.
  const shown = (folder: MoreFolder) => state.matchesSearch(MORE_FOLDERS[folder].keywords);
  // Folders are always rendered and return null themselves when not matched, so a hidden one stays
  // mounted. The logout and the dialogs ignore the search. With "handled", a tap on a row works at
  // once while the search keyboard is open, instead of only closing the keyboard. `void` discards
  // what the logout and password handlers return: the screen does not wait for them, and the
  // password save shows its progress through accountActionSaving.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="panel-more">
      <Text style={styles.title}>Configurações e Gestão</Text>
      <SearchBar value={state.moreSearchQuery} onChangeText={state.setMoreSearchQuery} />
      <StoreStatusSection visible={shown('status')} storeOpen={storeOpen} setStoreOpen={setStoreOpen} />
      <SupportSection visible={shown('support')} />
      <AccountSection visible={shown('account')} state={sliceOf(state, 'account')} />
      <PaymentsSection visible={shown('payments')} state={sliceOf(state, 'payments')} pixKey={pixKey} setPixKey={setPixKey} bank={bank} />
      <EquipmentSection visible={shown('equipment')} state={sliceOf(state, 'equipment')} />
      <StoreDeliveryConfigSection visible={shown('delivery')} state={sliceOf(state, 'delivery')} />
      <NotificationsSection visible={shown('notifications')} state={sliceOf(state, 'notifications')} />
      <DeviceSection visible={shown('device')} state={sliceOf(state, 'device')} />
      <PrivacySecuritySection visible={shown('privacy')} state={sliceOf(state, 'privacy')} />
      <AdvancedSection visible={shown('advanced')} state={sliceOf(state, 'advanced')} />
      <OperationSettingsSection visible={shown('operation')} state={sliceOf(state, 'operation')} onNavigateToMenu={onNavigateToMenu} />
      <BusinessToolsSection visible={shown('business')} {...links} />
      <Pressable style={styles.logout} onPress={() => void state.handleLogout()} accessibilityRole="button">
        <Ionicons name="log-out-outline" size={18} color={theme.panel.danger} />
        <Text style={styles.logoutText}>Sair da Conta</Text>
      </Pressable>
      <PasswordModal
        visible={state.passwordModal}
        onClose={() => state.setPasswordModal(false)}
        password={state.newPassword}
        onChangePassword={state.setNewPassword}
        currentPassword={state.currentPasswordForChange}
        onChangeCurrentPassword={state.setCurrentPasswordForChange}
        saving={state.accountActionSaving}
        onSave={() => void state.handleChangePassword()}
      />
      <ScheduleModal
        visible={state.scheduleModal}
        onClose={() => state.setScheduleModal(false)}
        selectedDay={state.selectedDay}
        onSelectDay={state.setSelectedDay}
        openTime={state.openTimeInput}
        onChangeOpenTime={state.setOpenTimeInput}
        closeTime={state.closeTimeInput}
        onChangeCloseTime={state.setCloseTimeInput}
        onSave={state.handleSaveSchedule}
      />
    </ScrollView>
  );
}

/**
 * The padding sits on the content and not on the screen style, so it scrolls along with the
 * folders and the scroll area keeps the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 4 },
  title: { fontSize: 22, fontWeight: '800', color: theme.panel.title, marginBottom: 10 },
  logout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 16, marginTop: 8 },
  logoutText: { color: theme.panel.danger, fontWeight: '800', fontSize: 15 },
});
