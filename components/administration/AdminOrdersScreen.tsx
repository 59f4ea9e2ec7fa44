// The orders audit: the orders the server lists, or only the stuck ones, with cancellation of unfinished ones.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View, type ListRenderItem } from 'react-native';

import { StaffContentSpinner } from '@/components/administration/staffFrame/GuardSpinners';
import { failureMessage } from '@/components/ui/failureMessage';
import { useStaffSessionGuard } from '@/components/staffSignIn/useStaffSessionGuard';
import { money } from '@/rules/money';
import { timeText } from '@/rules/time';
import { confirmDialog, showAlert } from '@/services/platform/dialog';

import { ADMIN_ACCENT, ADMIN_DANGER, ADMIN_WARNING, AdminIconButton, AdminPage, adminStyles, ADMIN_OVERVIEW_ROUTE } from './adminParts';
import { Header } from '@/components/ui/Header';
import { staffCall } from './staffCall';
import { theme } from '@/constants/theme';
import { checkedProps } from '@/components/ui/checkedProps';

/**
 * Lists orders for auditing, either the general list or only the stuck ones, and lets an
 * administrator cancel those without a final status. The header switch flips stuck, which decides
 * the endpoint load calls, the notice above the list and the empty text. load goes to the session
 * guard, whose flags drive the spinner and pull-to-refresh. A cancellation asks first, then calls
 * the backend, then rewrites the status of that row in place without reloading.
 */
interface AdminOrderRow {
  id: string;
  customerName: string;
  total: number;
  status: string;
  createdAt?: string;
}

/**
 * Sent as the limit with either list call; the screen asks for one batch and requests no further
 * page.
 */
const ORDER_LIST_LIMIT = 60;
/**
 * An order with one of these statuses gets no cancel button. The comparison is exact, capitals and
 * accents included, so a status spelled differently would still be offered for cancelling.
 */
const FINAL_ORDER_STATUSES: readonly string[] = ['Cancelado', 'Entregue', 'Concluído'];

export function AdminOrdersScreen() {
  const [stuck, setStuck] = useState(false);
  const [orders, setOrders] = useState<AdminOrderRow[]>([]);
  // The id of the order whose cancellation is running, or null; it puts the busy mark on the
  // matching row.
  const [cancellingId, setCancellingId] = useState<string | null>(null);

  // Depends on stuck, so flipping the switch makes a new load that calls the other endpoint, and
  // the guard is handed that new function on the next render. Without the dependency, load would
  // keep calling the list chosen first.
  const load = useCallback(async () => {
    const result = await staffCall<{ orders?: AdminOrderRow[] } | null>(stuck ? 'adminListStuckOrders' : 'adminListOrders', {
      limit: ORDER_LIST_LIMIT,
    });
    // Both endpoints are read in the same shape; a null reply or a non-array orders field empties
    // the list.
    setOrders(Array.isArray(result?.orders) ? result.orders : []);
  }, [stuck]);

  const guard = useStaffSessionGuard({ load, fallbackErrorText: 'Não foi possível carregar os pedidos.' });

  const cancel = async (order: AdminOrderRow) => {
    // The dismiss button reads 'Voltar', because a plain 'Cancelar' next to 'Cancelar pedido'
    // could be taken for either choice.
    const ok = await confirmDialog({
      title: 'Cancelar pedido',
      message: `Cancelar o pedido de ${order.customerName || 'cliente'} (${money(order.total)})?`,
      cancelText: 'Voltar',
      confirmText: 'Cancelar pedido',
      destructive: true,
    });
    if (!ok) return;
    // Marked only after the confirmation, so backing out leaves the row without a busy state.
    setCancellingId(order.id);
    try {
      await staffCall('adminCancelOrder', { orderId: order.id });
      // The text must match an entry of FINAL_ORDER_STATUSES, since that is what removes the
      // cancel button from this row. The row itself stays, even in the stuck list, until a later
      // load replaces the orders.
      setOrders((rows) => rows.map((row) => (row.id === order.id ? { ...row, status: 'Cancelado' } : row)));
    } catch (err) {
      showAlert('Erro', failureMessage(err, 'Não foi possível cancelar.'));
    } finally {
      setCancellingId(null);
    }
  };

  // The order number is the last six characters of the id in capitals: 'ab12cd34ef' shows as
  // #CD34EF, and a shorter id shows whole. It is a display form only; the cancel call sends the
  // full id. An empty customer name drops out together with its bullet.
  const renderItem: ListRenderItem<AdminOrderRow> = ({ item }) => (
    <View style={[adminStyles.card, adminStyles.row]}>
      <View style={adminStyles.grow}>
        <Text style={adminStyles.cardTitle}>{`Pedido #${item.id.slice(-6).toUpperCase()}`}</Text>
        <Text style={adminStyles.text}>{`${item.customerName ? `${item.customerName} • ` : ''}${money(item.total)} • ${item.status}`}</Text>
        <Text style={adminStyles.muted}>{timeText(item.createdAt)}</Text>
      </View>
      {FINAL_ORDER_STATUSES.includes(item.status) ? null : (
        <AdminIconButton
          icon="close-circle-outline"
          color={ADMIN_DANGER}
          label={`Cancelar pedido #${item.id.slice(-6).toUpperCase()}`}
          busy={cancellingId === item.id}
          onPress={() => void cancel(item)}
        />
      )}
    </View>
  );

  // The switch lives in the header, outside the loading branch, so it can still be pressed while
  // the spinner shows.
  return (
    <AdminPage starting={guard.starting}>
      <Header
        variant="admin"
        title="Auditoria de pedidos"
        home={ADMIN_OVERVIEW_ROUTE}
        right={
          <Pressable
            onPress={() => setStuck((on) => !on)}
            {...checkedProps('switch', stuck)}
            accessibilityLabel="Só pedidos travados"
            hitSlop={10}
            style={adminStyles.headerButton}
          >
            <Ionicons name={stuck ? 'warning' : 'warning-outline'} size={24} color={stuck ? ADMIN_WARNING : theme.admin.ordersIdleIcon} />
          </Pressable>
        }
      />
      {guard.loading ? (
        <StaffContentSpinner color={ADMIN_ACCENT} />
      ) : (
        <FlatList
          data={orders}
          keyExtractor={(o) => o.id}
          renderItem={renderItem}
          contentContainerStyle={adminStyles.body}
          refreshControl={<RefreshControl refreshing={guard.refreshing} onRefresh={guard.refresh} tintColor={ADMIN_ACCENT} />}
          ListHeaderComponent={
            stuck ? (
              <Text style={[adminStyles.text, { color: ADMIN_WARNING }]}>
                Mostrando só pedidos travados (criados há mais de 24h, sem chegar num status final).
              </Text>
            ) : null
          }
          ListEmptyComponent={<Text style={adminStyles.empty}>{`Nenhum pedido ${stuck ? 'travado ' : ''}encontrado.`}</Text>}
        />
      )}
    </AdminPage>
  );
}
