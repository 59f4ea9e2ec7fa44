// The administration home: warnings, the store's state and sales, the app link and referral amounts, the
// e-mailed orders report and the way to the other administration screens; `useAdminOverview` holds what it
// shows and does.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, TextInput, View } from 'react-native';

import { StaffContentSpinner } from '@/components/administration/staffFrame/GuardSpinners';
import { ADMIN_THEME } from '@/components/staffSignIn/adminTheme';
import { money } from '@/rules/money';
import { Header } from '@/components/ui/Header';
import { Sheet } from '@/components/ui/Sheet';


import { useAdminOverview } from './useAdminOverview';
import { theme } from '@/constants/theme';
import { ADMIN_ACCENT, ADMIN_SUCCESS, ADMIN_WARNING, AdminButton, AdminIconButton, AdminPage, adminStyles } from '../adminParts';

/**
 * Taken from the props of Ionicons itself, so an entry of ADMIN_NAV_ITEMS with an icon the set
 * does not have fails to compile, and the list of names needs no upkeep here.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The tiles at the foot of the home, drawn in this order, three to a row, so the eight entries
 * fill rows of 3, 3 and 2. The route also serves as the React key and must therefore stay unique.
 * '/admin' is the one special value: its tile calls goToStorePanel, while the other routes are
 * pushed on the stack. As route is a plain string and is cast when pushed, the compiler does not
 * check it, so a new entry must match an existing screen. The label is both the visible text and
 * the accessibility label.
 */
const ADMIN_NAV_ITEMS: readonly { icon: IconName; label: string; route: string }[] = [
  { icon: 'storefront-outline', label: 'Gestão da loja', route: '/admin' },
  { icon: 'help-buoy-outline', label: 'Chamados', route: '/admin/tickets' },
  { icon: 'receipt-outline', label: 'Auditoria de pedidos', route: '/admin/orders' },
  { icon: 'people-outline', label: 'Clientes', route: '/admin/customers' },
  { icon: 'star-outline', label: 'Moderar avaliações', route: '/admin/reviews' },
  { icon: 'chatbubbles-outline', label: 'Chats do Pimpo', route: '/admin/chats' },
  { icon: 'time-outline', label: 'Log de acesso', route: '/admin/audit-log' },
  { icon: 'shield-outline', label: 'Outros admins', route: '/admin/admins' },
];

/**
 * Draws from what useAdminOverview returns and keeps no state of its own. guard.starting goes to
 * AdminPage, and guard.loading swaps the body for a spinner while the header stays, so the command
 * chat and the sign-out can be reached during a full load. A pull on the body calls guard.refresh
 * and shows guard.refreshing instead of that spinner. The editor sheet sits beside the body, not
 * inside it, so a reload that replaces the body does not unmount the fields being edited. Handlers
 * that return a promise are called with void, because nothing here waits for them.
 */
export function AdminOverviewScreen() {
  // Used for the screens stacked on top of this one: the command chat, the tickets behind the held
  // amount and the tiles other than '/admin'. The ways to the store panel inside the body go
  // through goToStorePanel, which uses goBackOrHome rather than pushing another screen.
  const router = useRouter();
  // Two views of the same configuration come back. shown always has a link text and two amounts,
  // with defaults filling the gaps, and feeds the card. appConfig is the configuration as last
  // read or saved, and null means there is none yet: Salvar is then disabled, and if the last read
  // also failed (configUnread) the sheet adds an alert with a retry. The three text values are the
  // raw contents of the fields, so half-typed amounts such as "5," can stand until they are read
  // at saving. sendingReport and savingConfig mark their buttons as busy.
  const {
    guard,
    alerts,
    overview,
    store,
    held,
    shown,
    appConfig,
    configUnread,
    sendingReport,
    editing,
    setEditing,
    linkText,
    setLinkText,
    creditText,
    setCreditText,
    minOrderText,
    setMinOrderText,
    savingConfig,
    goToStorePanel,
    handleLogout,
    handleEmailReport,
    openEditAppConfig,
    retryAppConfig,
    stepCredit,
    handleSaveAppConfig,
  } = useAdminOverview();

  // The warning key joins index and text, since the server may send the same text twice. Without a
  // store the dot takes the closed colour, but the text says it is not configured yet. An empty
  // store name falls back to "Sua loja" because || also catches the empty string. The held amount
  // has its own line, shown only above zero, as it is not part of the total. Three tiles of 33.33%
  // make 99.99% of the row; the gap is set to 0 because a gap would be added to that width and
  // wrap the third tile, so the spacing comes from each tile's padding.
  return (
    <AdminPage starting={guard.starting}>
      <Header
        variant="admin"
        title="Administração"
        subtitle={store?.name || 'Sua loja'}
        home="/admin"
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
                style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: store?.isOpen ? ADMIN_SUCCESS : theme.admin.storeClosedDot }}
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
              placeholderTextColor={theme.admin.placeholder}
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
                <AdminButton label="Cancelar" outlined color={theme.admin.textMuted} onPress={() => setEditing(false)} />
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
