/*
 * Draws the customer's order list and keeps it current against a clock. The orders are loaded
 * first, and each successful read then starts the reads of active group orders and pending
 * invitations. Orders past their hiding time are counted and held back until the toggle at the
 * bottom reveals them. Invitations and groups sit in the list's header, so everything scrolls
 * together, while answering an invitation removes it from local state without another read.
 * Finished orders also offer a reorder button with its own busy state per order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { failureMessage } from '@/components/ui/failureMessage';
import { RowCard } from '@/components/ui/RowCard';
import { SectionTitle } from '@/components/ui/SectionTitle';
import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { VORLA } from '@/constants/colors';
import { useNowAcross, useSecondClock } from '@/hooks/panelClock';
import { useCurrentStoreName } from '@/hooks/useCurrentStoreName';
import { useLightStatusBar } from '@/hooks/useLightStatusBar';
import { useLoad } from '@/hooks/useLoad';
import { money } from '@/rules/money';
import { customerListHiddenFrom, isOrderHiddenFromCustomerList } from '@/rules/orderCodes';
import { timeText } from '@/rules/time';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { CustomerOrder } from '@/types/order';
import type { GroupInvite, GroupOrder } from '@/types/social';

import { InvitesSection } from './InvitesSection';
import { useReorder } from './useReorder';
import { theme } from '@/constants/theme';

/**
 * Looked up by the status text exactly as stored. The badge appends "22" to the colour for its
 * background, which forms a valid colour only from the #RRGGBB form: alpha 0x22 is 34 of 255,
 * about 13%.
 */
const ORDER_STATUS_COLORS: Readonly<Record<string, string>> = {
  'Aguardando pagamento': theme.customer.orderStatusAwaitingPayment,
  Confirmado: theme.customer.orderStatusConfirmed,
  'Em preparo': theme.customer.orderStatusPreparing,
  'Saiu para entrega': theme.customer.orderStatusOutForDelivery,
  Entregue: theme.customer.orderStatusDelivered,
  Cancelado: theme.customer.danger,
};
/**
 * Used for any status the table does not list, so such a badge still gets a colour.
 */
const OTHER_STATUS_COLOR = theme.customer.placeholderText;

/**
 * One array for the whole module, so the initial value keeps its identity from render to render; a
 * literal inside the component would be new each time.
 */
const NO_ORDERS: CustomerOrder[] = [];
/**
 * Kept outside the component for the same stable identity.
 */
const listOrders = () => api.listCustomerOrders();

/**
 * Decides which rows offer the reorder button; an order still under way does not.
 */
const isFinished = (order: CustomerOrder) => order.status === 'Entregue' || order.status === 'Cancelado';
/**
 * Sums units, not lines. A quantity that is missing or not numeric counts as 0, so 2, 3 and
 * undefined give 5 instead of NaN.
 */
const itemCount = (order: CustomerOrder) => order.items.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);

/** The customer's orders with their pending group invitations, groups in progress and "Pedir de novo". */
export function CustomerOrdersScreen() {
  useLightStatusBar();
  const router = useRouter();
  const storeName = useCurrentStoreName();
  const [groups, setGroups] = useState<GroupOrder[]>([]);
  const [invites, setInvites] = useState<GroupInvite[]>([]);
  const [showOld, setShowOld] = useState(false);
  const { reordering, handleReorder } = useReorder();
  const clock = useSecondClock();

  // A failed read keeps the list it showed; the group reads follow only a read that came back.
  const readGroups = useCallback(async () => {
    // Each read has its own catch, so one failure neither rejects the pair nor hides the other's
    // result; the section whose read failed becomes empty.
    const [active, pending] = await Promise.all([
      api.listMyActiveGroupOrders().catch(() => [] as GroupOrder[]),
      api.listMyPendingGroupInvites().catch(() => [] as GroupInvite[]),
    ]);
    setGroups(active);
    setInvites(pending);
  }, []);
  // The group reads are not awaited, so the orders can appear before them. Both catch their own
  // errors, which leaves no rejection unhandled here.
  const { data: orders } = useLoad(listOrders, { initial: NO_ORDERS, failure: { kind: 'flag' }, onData: () => void readGroups() });

  // Takes a list of ids because the invitations section can report several expired ones at once; a
  // single answer passes just one. Ids no longer in the list have no effect.
  const dropInvites = useCallback((ids: string[]) => setInvites((current) => current.filter((i) => !ids.includes(i.id))), []);

  const openGroup = useCallback(
    (id: string) => router.push({ pathname: '/customer/group-order/[id]', params: { id } }),
    [router],
  );

  // On success the invitation leaves the list first, then accepting opens the group and declining
  // shows a message. On failure it leaves the list too, but the early return skips both of those
  // steps.
  const handleRespondInvite = useCallback(
    async (invite: GroupInvite, accept: boolean) => {
      let group: GroupOrder | null;
      try {
        group = await api.respondGroupInvite(invite.id, accept);
      } catch (error) {
        // An invitation that cannot be answered (gone, expired, group full) would fail again: it leaves the list.
        dropInvites([invite.id]);
        showAlert('Não foi possível responder', failureMessage(error, 'Tente de novo.', '[orders] falha ao responder convite de grupo:'));
        return;
      }
      dropInvites([invite.id]);
      if (accept) {
        // Accepting may come back without a group; the customer then simply stays on this list.
        if (group) openGroup(group.id);
      } else {
        showAlert('Convite recusado', `Avisamos ${invite.fromName} que você não vai entrar no pedido.`);
      }
    },
    [dropInvites, openGroup],
  );

  // The 24-hour rule is judged against a clock, so an order that ages while the screen stays open moves on.
  const now = useNowAcross(clock, orders.map(customerListHiddenFrom).filter(Number.isFinite));
  // Uses the clock value computed above, which is given the hiding times of these orders; orders
  // without a finite one are filtered out there, since they have no moment to wait for.
  const recent = orders.filter((o) => !isOrderHiddenFromCustomerList(o, now));
  // With five orders of which two are past their time, recent holds 3 and this is 2, the number
  // shown on the toggle.
  const oldCount = orders.length - recent.length;
  // Opening the old orders shows the full list in the order it was read, not the old ones appended
  // after the recent ones.
  const shown = showOld ? orders : recent;

  // The reorder button is a sibling of the card, not a child, so pressing it does not also open
  // the order.
  const renderOrder: ListRenderItem<CustomerOrder> = ({ item }) => {
    const color = ORDER_STATUS_COLORS[item.status] ?? OTHER_STATUS_COLOR;
    // Looked up by order id, so a running reorder disables and dims only its own row.
    const busy = reordering.has(item.id);
    // An empty text leaves the date line out instead of drawing a blank one.
    const date = timeText(item.createdAt);
    return (
      <View style={styles.orderBlock}>
        <Pressable
          style={styles.card}
          onPress={() => router.push({ pathname: '/customer/order/[id]', params: { id: item.id } })}
          accessibilityRole="button"
          testID={`order-${item.id}`}
        >
          <View style={styles.texts}>
            <Text style={styles.cardTitle}>{storeName}</Text>
            <Text style={styles.cardLine}>{`${itemCount(item)} item(ns) • ${money(item.total)}`}</Text>
            {date ? <Text style={styles.cardDate}>{date}</Text> : null}
          </View>
          <Text style={[styles.badge, { color, backgroundColor: `${color}22` }]}>{item.status}</Text>
        </Pressable>
        {isFinished(item) ? (
          <Pressable
            style={[styles.reorder, busy && styles.dimmed]}
            onPress={() => void handleReorder(item)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="Pedir de novo"
            aria-busy={busy}
          >
            {busy ? (
              <ActivityIndicator color={VORLA.orange} size="small" testID={`reorder-spinner-${item.id}`} />
            ) : (
              <>
                <Ionicons name="refresh" size={16} color={VORLA.orange} />
                <Text style={styles.reorderText}>Pedir de novo</Text>
              </>
            )}
          </Pressable>
        ) : null}
      </View>
    );
  };

  // An element rather than a component function: a function created on each render would be a new
  // type to React and would remount the invitations section, losing its state. The two notices
  // exclude each other, since the first needs at least one old order and the second needs no
  // orders at all.
  const header = (
    <View>
      <InvitesSection invites={invites} onAnswer={(invite, accept) => void handleRespondInvite(invite, accept)} onExpired={dropInvites} />
      {groups.length > 0 ? (
        <View>
          <SectionTitle>Pedidos em grupo</SectionTitle>
          {groups.map((group) => (
            <RowCard
              key={group.id}
              leading={<Ionicons name="people" size={22} color={VORLA.orange} />}
              title={group.storeName}
              subtitle={`${group.participants.length} participante(s) • ${group.status === 'open' ? 'Montando o pedido' : 'Aguardando pagamento'}`}
              trailing={<Ionicons name="chevron-forward" size={20} color={VORLA.dim} />}
              onPress={() => openGroup(group.id)}
              accessibilityRole="button"
              testID={`group-${group.id}`}
            />
          ))}
        </View>
      ) : null}
      {recent.length === 0 && oldCount > 0 && !showOld ? (
        <View style={styles.notice}>
          <Ionicons name="checkmark-done" size={28} color={VORLA.muted} />
          <Text style={styles.noticeText}>Nenhum pedido recente. Seus pedidos anteriores estão guardados logo abaixo.</Text>
        </View>
      ) : null}
      {orders.length === 0 ? (
        <View style={styles.notice}>
          <Ionicons name="receipt-outline" size={28} color={VORLA.muted} />
          <Text style={styles.noticeText}>Você ainda não fez nenhum pedido.</Text>
        </View>
      ) : null}
    </View>
  );

  // Absent when nothing is hidden. If the toggle was left open at that point, the full list and
  // the recent list are the same, so no order becomes unreachable.
  const footer =
    oldCount > 0 ? (
      <Pressable style={styles.toggle} onPress={() => setShowOld((v) => !v)} accessibilityRole="button">
        <Ionicons name={showOld ? 'chevron-up' : 'time-outline'} size={18} color={VORLA.muted} />
        <Text style={styles.toggleText}>{showOld ? 'Esconder pedidos antigos' : `Ver pedidos antigos (${oldCount})`}</Text>
      </Pressable>
    ) : null;

  // The rows read the reordering set and the store name, neither of which is part of data, so both
  // are passed as extraData to tell the list that rows may need redrawing.
  return (
    <Screen edges={['top']} style={styles.screen}>
      <Header title="Meus pedidos" />
      <FlatList
        data={shown}
        keyExtractor={(order) => order.id}
        renderItem={renderOrder}
        extraData={[reordering, storeName]}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        testID="orders-list"
      />
    </Screen>
  );
}

/**
 * The text column's flex: 1 takes the free width, so long text wraps before it reaches the badge.
 * The badge needs overflow: 'hidden' because iOS does not otherwise clip a Text background to its
 * rounded corners. The reorder button's minHeight keeps a floor under its height while the spinner
 * replaces the icon and label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VORLA.bg },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  orderBlock: { marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VORLA.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VORLA.border,
    padding: 14,
    marginBottom: 6,
  },
  texts: { flex: 1, marginRight: 8 },
  cardTitle: { color: VORLA.text, fontSize: 15, fontWeight: 'bold' },
  cardLine: { color: VORLA.muted, fontSize: 13, marginTop: 2 },
  cardDate: { color: VORLA.dim, fontSize: 12, marginTop: 2 },
  badge: { fontSize: 12, fontWeight: 'bold', borderRadius: 10, overflow: 'hidden', paddingHorizontal: 8, paddingVertical: 4 },
  reorder: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: VORLA.orange,
    borderRadius: 12,
    paddingVertical: 8,
    minHeight: 36,
  },
  reorderText: { color: VORLA.orange, fontWeight: 'bold' },
  dimmed: { opacity: 0.6 },
  notice: { alignItems: 'center', gap: 8, paddingVertical: 28, paddingHorizontal: 24 },
  noticeText: { color: VORLA.muted, fontSize: 14, textAlign: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 14 },
  toggleText: { color: VORLA.muted, fontSize: 14, fontWeight: '600' },
});
