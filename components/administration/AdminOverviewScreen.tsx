// The administration home: warnings, the store's state and sales, the app link and referral amounts, the
// e-mailed orders report and the way to the other administration screens.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useState, type ComponentProps } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, TextInput, View } from 'react-native';

import { StaffContentSpinner } from '@/components/administration/staffFrame/GuardSpinners';
import { ADMIN_THEME } from '@/components/staffSignIn/adminTheme';
import { errorMessageOf } from '@/components/staffSignIn/staffErrors';
import { useStaffSessionGuard } from '@/components/staffSignIn/useStaffSessionGuard';
import { goBackOrHome } from '@/components/cart/ScreenParts';
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { money, roundMoney } from '@/rules/money';
import { api } from '@/services/api';
import { confirmDialog, showAlert } from '@/services/platform/dialog';
import { signOutStaff } from '@/services/staffSignIn/staffAuth';
import { Sheet } from '@/components/ui/Sheet';

import { commaDecimal, readLeadingAmount } from './adminFormat';
import { ADMIN_ACCENT, ADMIN_SUCCESS, ADMIN_WARNING, AdminButton, AdminHeader, AdminIconButton, AdminPage, adminStyles } from './adminParts';
import { staffCall } from './staffCall';

/**
 * Draws the administration home from three backend reads: the overview figures, the alerts and the
 * app configuration. load waits for the first two and starts the configuration read without
 * waiting, so a failure there leaves the figures standing and only marks the configuration as
 * unread. The configuration feeds both a summary card and an editor sheet; the editor works on its
 * own text copies, and saving stays blocked until a stored configuration has been read. The
 * session guard runs load and shares its sign-out with the logout button, while the remaining
 * controls send the report or navigate.
 */
export interface AdminOverview {
  store?: { name?: string; isOpen?: boolean } | null;
  weekRevenue?: number;
  weekOrders?: number;
  todayRevenue?: number;
  totalRevenue?: number;
  heldAmount?: number;
}

/**
 * Any field may be absent from a reply; configAmounts fills the gaps before the values reach the
 * card or the editor.
 */
interface OverviewAppConfig {
  androidDownloadUrl?: string;
  referralCreditAmount?: number;
  referralMinOrderValue?: number;
}

/**
 * Taken from the props of Ionicons, so a misspelt icon name in the list below fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Drawn in this order, three to a line, since each cell is 33.33% wide. The route is also the
 * React key, so it must be unique. '/admin' is a special case: its tile calls goToStorePanel,
 * while the others push their route.
 */
export const ADMIN_NAV_ITEMS: readonly { icon: IconName; label: string; route: string }[] = [
  { icon: 'storefront-outline', label: 'Gestão da loja', route: '/admin' },
  { icon: 'help-buoy-outline', label: 'Chamados', route: '/admin/tickets' },
  { icon: 'receipt-outline', label: 'Auditoria de pedidos', route: '/admin/orders' },
  { icon: 'people-outline', label: 'Clientes', route: '/admin/customers' },
  { icon: 'star-outline', label: 'Moderar avaliações', route: '/admin/reviews' },
  { icon: 'chatbubbles-outline', label: 'Chats do Pimpo', route: '/admin/chats' },
  { icon: 'time-outline', label: 'Log de acesso', route: '/admin/audit-log' },
  { icon: 'shield-outline', label: 'Outros admins', route: '/admin/admins' },
];

/** An https link with something after the scheme and no blank anywhere. */
const APP_LINK_RULE = /^https:\/\/\S+$/i;

/**
 * Title and text in the order showAlert takes them. The const assertion keeps this a fixed pair,
 * which the spread in the save handler needs in order to type-check.
 */
const INVALID_AMOUNT = ['Valor inválido', 'Digite um número maior ou igual a zero.'] as const;

/** Forgets the store panel's session too; the direct staff sign-out only when that fails. */
async function endStaffSession(): Promise<void> {
  try {
    await api.logoutStoreManager();
  } catch {
    // A rejection of this fallback is swallowed too, so handleLogout still goes on to leave the
    // area when both sign-outs fail.
    await signOutStaff().catch(() => undefined);
  }
}

/**
 * Turns a configuration, or none, into the three values to show. Because ?? replaces only null and
 * undefined, a stored amount of 0 stays 0 and does not turn into the default. The card and the
 * editor both go through here, so they start from the same values.
 */
const configAmounts = (config: OverviewAppConfig | null) => ({
  link: config?.androidDownloadUrl ?? '',
  credit: config?.referralCreditAmount ?? DEFAULT_APP_CONFIG.referralCreditAmount,
  minOrder: config?.referralMinOrderValue ?? DEFAULT_APP_CONFIG.referralMinOrderValue,
});

export function AdminOverviewScreen() {
  const router = useRouter();
  const [overview, setOverview] = useState<AdminOverview | null>(null);
  const [alerts, setAlerts] = useState<string[]>([]);
  // Null means that no configuration has been read yet, even though defaults are already on
  // screen. Saving tests this value, so it must not be filled with defaults.
  const [appConfig, setAppConfig] = useState<OverviewAppConfig | null>(null);
  const [sendingReport, setSendingReport] = useState(false);
  const [editing, setEditing] = useState(false);
  // The editor keeps raw text, not numbers, so half-typed amounts can stand in the fields; they
  // are parsed only by the step buttons and on saving.
  const [linkText, setLinkText] = useState('');
  const [creditText, setCreditText] = useState('');
  const [minOrderText, setMinOrderText] = useState('');
  const [savingConfig, setSavingConfig] = useState(false);
  // Tells whether the latest configuration read failed. It does not block saving by itself: after
  // an earlier successful read, appConfig is still there and the editor remains usable.
  const [configUnread, setConfigUnread] = useState(false);

  // Turns a failed read into a flag and a null result instead of rejecting. That is why load can
  // start it without awaiting or catching it, and why the retry only has to test what it returns.
  // With no dependencies it keeps one identity, so load keeps one as well.
  const readAppConfig = useCallback(async (): Promise<OverviewAppConfig | null> => {
    try {
      const config = await staffCall<OverviewAppConfig | null>('adminGetAppConfig');
      if (config) setAppConfig(config);
      setConfigUnread(false);
      return config;
    } catch {
      // The previous configuration stays; without one the editor says why it cannot save.
      setConfigUnread(true);
      return null;
    }
  }, []);

  const load = useCallback(async () => {
    // The two requests run together and both must succeed; if either rejects, load rejects before
    // overview or alerts change, and the configuration read is not started.
    const [nextOverview, nextAlerts] = await Promise.all([
      staffCall<AdminOverview | null>('adminGetOverview'),
      staffCall<{ alerts?: string[] } | null>('adminGetAlerts'),
    ]);
    // An empty reply becomes an empty object, and the fallbacks for missing figures are then
    // applied where they are drawn.
    setOverview(nextOverview ?? {});
    setAlerts(Array.isArray(nextAlerts?.alerts) ? nextAlerts.alerts : []);
    // The figures show without waiting for the configuration.
    void readAppConfig();
  }, [readAppConfig]);

  // Handing endStaffSession to the guard gives it the same way of signing out as the logout
  // button, store panel session included.
  const guard = useStaffSessionGuard({ load, errorTitle: 'Erro ao carregar', fallbackErrorText: 'Tente novamente.', signOut: endStaffSession });

  // Shared by the header arrow, the store button and the '/admin' tile, so all three leave the
  // screen in the same way.
  const goToStorePanel = () => goBackOrHome(router, '/admin');

  const handleLogout = async () => {
    const ok = await confirmDialog({ title: 'Sair', message: 'Sair da área de administrador?', confirmText: 'Sair', destructive: true });
    if (!ok) return;
    // Awaited before navigating, so the sign-out attempt has finished when the start page opens.
    await endStaffSession();
    // replace puts the start page in this screen's place, where push would leave the
    // administration screen behind it in the history.
    router.replace('/');
  };

  const handleEmailReport = async () => {
    setSendingReport(true);
    try {
      await staffCall('adminEmailReport');
      showAlert('Enviado!', 'O relatório de pedidos (CSV) foi mandado pro seu e-mail.');
    } catch (err) {
      // Uses || and not ??, so an empty message from errorMessageOf also gives way to the general
      // text.
      showAlert('Erro', errorMessageOf(err) || 'Não foi possível enviar o relatório.');
    } finally {
      setSendingReport(false);
    }
  };

  // Worked out on each render, so the card follows appConfig as soon as a read or a save changes
  // it.
  const shown = configAmounts(appConfig);

  // Overwrites all three fields, unsaved typing included, so it runs only when the editor opens
  // and after a retry that brought a configuration. The amounts pass through commaDecimal, and
  // readLeadingAmount later has to read that form back.
  const fillEditor = (values: ReturnType<typeof configAmounts>) => {
    setLinkText(values.link);
    setCreditText(commaDecimal(values.credit));
    setMinOrderText(commaDecimal(values.minOrder));
  };

  const openEditAppConfig = () => {
    // Refilling on each opening means that edits dropped with 'Cancelar' do not come back.
    fillEditor(shown);
    setEditing(true);
  };

  // The defaults on screen were never the stored values: a read that now succeeds refills the editor.
  const retryAppConfig = async () => {
    const config = await readAppConfig();
    // A retry that fails gives null, and the fields keep what they hold.
    if (config) fillEditor(configAmounts(config));
  };

  const stepCredit = (delta: number) => {
    // Unreadable text counts as 0, and the result never drops below 0. From 4.5, plus one gives
    // 5.5; from 0.5, minus one gives -0.5, which becomes 0. Only the text changes here; nothing is
    // sent until the editor is saved.
    const next = Math.max(0, roundMoney((readLeadingAmount(creditText) ?? 0) + delta));
    setCreditText(commaDecimal(next));
  };

  const handleSaveAppConfig = async () => {
    // Saving defaults over a configuration never read would overwrite what the backend keeps.
    if (!appConfig) return;
    // Trimmed before the test, because the link rule refuses blanks anywhere and a pasted trailing
    // space would fail it.
    const link = linkText.trim();
    if (link && !APP_LINK_RULE.test(link)) {
      showAlert('Link inválido', 'O link precisa começar com https:// (ex.: o link da Play Store). Ou deixe vazio.');
      return;
    }
    // Both amounts are parsed before anything is sent, so one unreadable field stops the whole
    // save.
    const credit = readLeadingAmount(creditText);
    const minOrder = readLeadingAmount(minOrderText);
    // Compared with null and not tested for truth, because 0 is a valid amount for either field.
    if (credit === null || minOrder === null) {
      showAlert(...INVALID_AMOUNT);
      return;
    }
    setSavingConfig(true);
    try {
      // All three values are sent together, even if only one was edited; the others go back as the
      // editor holds them. This is why the fields must have been filled from a stored
      // configuration first.
      const stored = await staffCall<OverviewAppConfig | null>('adminSetAppConfig', {
        androidDownloadUrl: link,
        referralCreditAmount: credit,
        referralMinOrderValue: minOrder,
      });
      // The backend's reply is preferred, and the values just sent serve when it returns none. The
      // reply replaces the whole configuration and is not merged, so a field it leaves out would
      // show as its default. Setting it here updates the card without another read.
      setAppConfig(stored ?? { androidDownloadUrl: link, referralCreditAmount: credit, referralMinOrderValue: minOrder });
      // Reached only after a successful call; on failure the sheet stays open with the typed
      // values.
      setEditing(false);
    } catch (err) {
      showAlert('Erro', errorMessageOf(err) || 'Não foi possível salvar.');
    } finally {
      setSavingConfig(false);
    }
  };

  // Null when the overview names no store. The card then says that the store is not configured
  // yet, which differs from a store that exists and is closed.
  const store = overview?.store ?? null;
  // A missing amount counts as 0, and the complaint line with its link to the tickets appears only
  // above 0.
  const held = overview?.heldAmount ?? 0;

  // The editor sheet sits beside the loading branch, not inside it, so editing alone decides
  // whether it shows. Its notice with the retry button needs both a missing configuration and a
  // failed read: if a refresh fails after an earlier success, no notice appears and 'Salvar' keeps
  // working on the previous values. Alert texts may repeat, so their keys include the position.
  return (
    <AdminPage starting={guard.starting}>
      <AdminHeader
        title="Administração"
        subtitle={store?.name || 'Sua loja'}
        onBack={goToStorePanel}
        backLabel="Voltar pra gestão da loja"
        right={
          <View style={adminStyles.row}>
            <AdminIconButton icon="chatbubble-ellipses-outline" color={ADMIN_THEME.text} label="Chat de comandos" onPress={() => router.push('/admin/chat')} />
            <AdminIconButton icon="log-out-outline" color={ADMIN_THEME.text} label="Sair" onPress={() => void handleLogout()} />
          </View>
        }
      />
      {guard.loading ? (
        <StaffContentSpinner color={ADMIN_ACCENT} />
      ) : (
        <ScrollView
          testID="overview-body"
          contentContainerStyle={adminStyles.body}
          refreshControl={<RefreshControl refreshing={guard.refreshing} onRefresh={guard.refresh} tintColor={ADMIN_ACCENT} />}
        >
          {alerts.length > 0 ? (
            <View style={[adminStyles.card, { borderColor: ADMIN_WARNING }]}>
              <Text style={adminStyles.cardTitle}>{`⚠️ Avisos (${alerts.length})`}</Text>
              {alerts.map((text, i) => (
                <Text key={`${i}-${text}`} style={adminStyles.text}>{`• ${text}`}</Text>
              ))}
            </View>
          ) : null}

          <View style={adminStyles.card}>
            <View style={adminStyles.row}>
              <View
                testID="store-dot"
                style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: store?.isOpen ? ADMIN_SUCCESS : '#777777' }}
              />
              <Text style={adminStyles.text}>{!store ? 'Loja ainda não configurada' : store.isOpen ? 'Loja aberta agora' : 'Loja fechada agora'}</Text>
            </View>
            <Text style={[adminStyles.muted, { marginTop: 8 }]}>Vendido nos últimos 7 dias</Text>
            <Text style={{ color: ADMIN_ACCENT, fontSize: 28, fontWeight: 'bold' }}>{money(overview?.weekRevenue)}</Text>
            <Text style={adminStyles.muted}>
              {`${overview?.weekOrders ?? 0} pedido(s) entregue(s) • Hoje: ${money(overview?.todayRevenue)} • Total: ${money(overview?.totalRevenue)}`}
            </Text>
            {held > 0 ? (
              <Pressable onPress={() => router.push('/admin/tickets')} accessibilityRole="link">
                <Text style={[adminStyles.text, { color: ADMIN_WARNING, marginTop: 6 }]}>
                  {`${money(held)} em pedidos com reclamação de cliente (fora do total). Ver chamados ›`}
                </Text>
              </Pressable>
            ) : null}
            <AdminButton label="Gestão da loja (pedidos, cardápio, abrir/fechar)" onPress={goToStorePanel} />
            <AdminButton label="Mandar relatório de pedidos (CSV) por e-mail" outlined busy={sendingReport} onPress={() => void handleEmailReport()} />
          </View>

          <View style={[adminStyles.card, adminStyles.row]}>
            <View style={adminStyles.grow}>
              <Text style={adminStyles.cardTitle}>App e indicação</Text>
              <Text style={adminStyles.text}>
                {`Crédito por indicação: ${money(shown.credit)} pra cada um (quando o 1º pedido do indicado, de ${money(shown.minOrder)} ou mais, for entregue)`}
              </Text>
              <Text style={adminStyles.muted} numberOfLines={1} ellipsizeMode="tail">
                {`Link do app: ${shown.link || 'ainda não configurado (a mensagem de indicação sai sem link)'}`}
              </Text>
            </View>
            <AdminIconButton icon="pencil" color={ADMIN_ACCENT} label="Editar app e indicação" onPress={openEditAppConfig} />
          </View>

          <View style={[adminStyles.row, { flexWrap: 'wrap', gap: 0 }]}>
            {ADMIN_NAV_ITEMS.map((item) => (
              <View key={item.route} style={{ width: '33.33%', padding: 4 }}>
                <Pressable
                  onPress={() => (item.route === '/admin' ? goToStorePanel() : router.push(item.route as never))}
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  style={[adminStyles.card, { alignItems: 'center', minHeight: 84, justifyContent: 'center' }]}
                >
                  <Ionicons name={item.icon} size={24} color={ADMIN_ACCENT} />
                  <Text style={[adminStyles.muted, { textAlign: 'center' }]}>{item.label}</Text>
                </Pressable>
              </View>
            ))}
          </View>
        </ScrollView>
      )}

      <Sheet visible={editing} animation="fade" onClose={() => setEditing(false)}>
        <View style={adminStyles.backdrop}>
          <ScrollView contentContainerStyle={adminStyles.modalCard} keyboardShouldPersistTaps="handled">
            <Text style={adminStyles.cardTitle}>App e indicação</Text>
            <Text style={adminStyles.muted}>Link pra baixar o app (Play Store)</Text>
            <TextInput
              value={linkText}
              onChangeText={setLinkText}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="https://play.google.com/store/apps/details?id=..."
              placeholderTextColor="#777777"
              accessibilityLabel="Link pra baixar o app (Play Store)"
              style={adminStyles.input}
            />
            <Text style={adminStyles.muted}>
              Vai junto na mensagem quando o cliente compartilha o código de indicação. Enquanto estiver vazio, a mensagem sai sem link.
            </Text>
            <Text style={adminStyles.muted}>Crédito por indicação, pra cada um (R$)</Text>
            <View style={adminStyles.row}>
              <AdminIconButton icon="remove-circle-outline" color={ADMIN_ACCENT} label="Menos" onPress={() => stepCredit(-1)} />
              <TextInput
                value={creditText}
                onChangeText={setCreditText}
                keyboardType="decimal-pad"
                accessibilityLabel="Crédito por indicação, pra cada um (R$)"
                style={[adminStyles.input, adminStyles.grow, { textAlign: 'center' }]}
              />
              <AdminIconButton icon="add-circle-outline" color={ADMIN_ACCENT} label="Mais" onPress={() => stepCredit(1)} />
            </View>
            <Text style={adminStyles.muted}>Valor mínimo do 1º pedido do indicado (R$)</Text>
            <TextInput
              value={minOrderText}
              onChangeText={setMinOrderText}
              keyboardType="decimal-pad"
              accessibilityLabel="Valor mínimo do 1º pedido do indicado (R$)"
              style={adminStyles.input}
            />
            <Text style={adminStyles.muted}>
              O crédito só é dado (pros dois) quando esse pedido for entregue. Quando o cliente usa o crédito, o desconto sai do valor do pedido (a loja banca).
            </Text>
            {!appConfig && configUnread ? (
              <View style={adminStyles.row}>
                <Text style={[adminStyles.text, adminStyles.grow]} accessibilityRole="alert">
                  Não foi possível ler os valores guardados: os campos mostram os padrões, e o Salvar fica desligado até eles serem lidos.
                </Text>
                <AdminButton label="Tentar de novo" outlined onPress={() => void retryAppConfig()} />
              </View>
            ) : null}
            <View style={adminStyles.row}>
              <View style={adminStyles.grow}>
                <AdminButton label="Cancelar" outlined color="#AAAAAA" onPress={() => setEditing(false)} />
              </View>
              <View style={adminStyles.grow}>
                <AdminButton label="Salvar" busy={savingConfig} disabled={!appConfig} onPress={() => void handleSaveAppConfig()} />
              </View>
            </View>
          </ScrollView>
        </View>
      </Sheet>
    </AdminPage>
  );
}
