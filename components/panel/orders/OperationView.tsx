// The operation view: the active orders with counters by stage, a status filter and one card each.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Chip, type ChipStyles } from '@/components/ui/Chip';

import type { PanelClock } from '@/hooks/panelClock';
import type { StoreOrderView } from '@/rules/panel/types';
import { offersDemoSteps } from '@/services/api/backendFeatures';

import { usePanelNavigator, usePanelOrders, usePanelStore } from '../PanelContext';
import { CardCountdown, CountBox, orderListStyles, StatusTag } from './OrderBits';
import { OPERATION_FILTERS, orderCodeOf, showsAcceptCountdown, type OperationFilter } from './orderPresentation';
import { useSimulateNewOrder } from '../hooks/useSimulateNewOrder';
import { theme } from '@/constants/theme';

function filterOperationOrders(orders: readonly StoreOrderView[], filter: OperationFilter): StoreOrderView[] {
  return filter === 'Todos' ? [...orders] : orders.filter((o) => o.status === filter);
}

/**
 * Counts orders by exact status text. Orders with the statuses 'Novo Pedido', 'Pronto' and 'Saiu
 * para entrega' give fresh 1, preparing 0 and outgoing 2, since the last two share a counter. A
 * status outside the four named here is in no counter, though the subtitle's total still includes
 * it.
 */
function operationCounters(orders: readonly StoreOrderView[]) {
  const count = (...statuses: string[]) => orders.filter((o) => statuses.includes(o.status)).length;
  return { fresh: count('Novo Pedido'), preparing: count('Em Preparo'), outgoing: count('Pronto', 'Saiu para entrega') };
}

/**
 * These props decide when the memoized card redraws, so each should keep its identity between
 * renders. The clock is handed over as an object and not as a time value: a changing number here
 * would redraw the whole card at each tick.
 */
interface OrderCardProps {
  order: StoreOrderView;
  storeOpen: boolean;
  clock: PanelClock;
  onOpen: (order: StoreOrderView) => void;
}

/**
 * The warning rows are independent of each other, so a pickup order with a price mismatch that
 * waits for the store to open shows three flags. The countdown is mounted only while
 * showsAcceptCountdown agrees, and it alone reads the clock, which leaves the rest of the card
 * untouched as time passes.
 */
const OrderCard = memo(function OrderCard({ order, storeOpen, clock, onOpen }: OrderCardProps) {
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`Pedido de ${order.customer}`}
      testID={`order-card-${order.id}`}
      onPress={() => onOpen(order)}
    >
      <View style={styles.cardTop}>
        <Text style={styles.customer} numberOfLines={1}>
          {order.customer}
        </Text>
        <StatusTag status={order.status} />
      </View>
      {order.isPickup ? <Flag icon="storefront-outline" color={theme.panel.info} text="Retirada na loja" /> : null}
      {order.priceCheck === 'mismatch' ? <Flag icon="alert-circle-outline" color={theme.panel.danger} text="Total não confere com o cardápio" /> : null}
      {order.awaitingStoreOpen ? (
        <Flag icon="moon-outline" color={theme.panel.moonOutlineIcon} text="Em espera — feito com a loja fechada (sem alerta até abrir)" />
      ) : null}
      <Text style={styles.meta}>{`Pedido #${orderCodeOf(order)} • ${order.items.length} item(ns) • ${order.time}`}</Text>
      {showsAcceptCountdown(order, storeOpen) ? <CardCountdown order={order} clock={clock} /> : null}
      <View style={styles.footer}>
        <Text style={styles.total}>{`Total: ${order.total}`}</Text>
        <Text style={styles.more}>Ver detalhes ›</Text>
      </View>
    </Pressable>
  );
});

/**
 * The icon prop is a closed union, so a new kind of flag needs its icon name added here first. One
 * colour paints both the icon and the text.
 */
function Flag({ icon, color, text }: { icon: 'storefront-outline' | 'alert-circle-outline' | 'moon-outline'; color: string; text: string }) {
  return (
    <View style={styles.flag}>
      <Ionicons name={icon} size={14} color={color} />
      <Text style={[styles.flagText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Works with two lists: activeOrders feeds the subtitle and the counters, while shown feeds the
 * cards. Choosing a filter therefore narrows the cards without changing any number in the header.
 * The filter itself lives in the shared order actions, not in this component.
 */
export function OperationView() {
  const { activeOrders, clock, orderActions } = usePanelOrders();
  const { store } = usePanelStore();
  const { operationFilter, setOperationFilter } = orderActions;
  // Called on each render even when the button is hidden, because a hook may not depend on a
  // condition; offersDemoSteps() below decides only whether the button is drawn.
  const simulate = useSimulateNewOrder();
  const shown = useMemo(() => filterOperationOrders(activeOrders, operationFilter), [activeOrders, operationFilter]);
  const counters = useMemo(() => operationCounters(activeOrders), [activeOrders]);
  const { setSelectedOrder } = usePanelNavigator();
  const { storeOpen } = store;

  // The order stored here is the object as it was when pressed. The details screen uses it to look
  // up the current version, so it need not be kept fresh.
  const open = useCallback((order: StoreOrderView) => setSelectedOrder(order), [setSelectedOrder]);
  // A new renderItem makes the list render its rows again, so the dependencies are limited to what
  // the cards really receive. When storeOpen changes, the mounted cards have to redraw, as it
  // decides whether the countdown appears.
  const renderItem = useCallback<ListRenderItem<StoreOrderView>>(
    ({ item }) => <OrderCard order={item} storeOpen={storeOpen} clock={clock} onOpen={open} />,
    [storeOpen, clock, open],
  );

  // Built as an element rather than as a component defined inside this one. A function created
  // here would be a new component type at each render, so React would remount the header and the
  // row of chips would lose its scroll position.
  const header = (
    <View>
      <View style={styles.titleRow}>
        <View style={styles.titleBox}>
          <Text style={styles.title}>Pedidos em Andamento</Text>
          <Text style={styles.subtitle}>{`${activeOrders.length} pedido(s) ativo(s) agora`}</Text>
        </View>
        {offersDemoSteps() ? (
          <Pressable style={styles.simulate} accessibilityRole="button" onPress={simulate}>
            <Text style={styles.simulateText}>+ Simular pedido</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.counters}>
        <CountBox label="Novos" value={counters.fresh} />
        <CountBox label="Em preparo" value={counters.preparing} />
        <CountBox label="Prontos/Entrega" value={counters.outgoing} />
      </View>
      <FlatList
        horizontal
        data={OPERATION_FILTERS}
        keyExtractor={(chip) => chip}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        renderItem={({ item: chip }) => {
          // The chip's text is its key, its label and the filter value at once, so the entries of
          // OPERATION_FILTERS must be unique.
          const active = chip === operationFilter;
          return (
            <Chip look={CHIP} label={chip} chosen={active} onPress={() => setOperationFilter(chip)} />
          );
        }}
      />
    </View>
  );

  // The header stays in place when no card matches, so the user can still pick another filter. The
  // empty text tells the two cases apart by the unfiltered list: no active orders at all, or none
  // in the chosen status.
  return (
    <FlatList
      testID="panel-operation"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={shown}
      keyExtractor={(order) => order.id}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>
            {activeOrders.length === 0 ? 'Nenhum pedido em andamento no momento.' : 'Nenhum pedido nesse status.'}
          </Text>
        </View>
      }
    />
  );
}


const styles = StyleSheet.create({
  ...orderListStyles,
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleBox: { flex: 1 },
  subtitle: { fontSize: 13, color: theme.panel.textTertiary, marginTop: 2 },
  simulate: { backgroundColor: theme.panel.accent, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  simulateText: { color: theme.panel.inverseText, fontWeight: '800', fontSize: 13 },
  chips: { gap: 8, paddingVertical: 14 },
  chip: { backgroundColor: theme.panel.tagBackground, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7 },
  chipActive: { backgroundColor: theme.panel.operationChipActiveBackground },
  chipText: { color: theme.panel.textSecondary, fontWeight: '700', fontSize: 13 },
  chipTextActive: { color: theme.panel.inverseText },
  flag: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 6 },
  flagText: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  total: { fontSize: 15, fontWeight: '800', color: theme.panel.text },
  more: { fontSize: 13, fontWeight: '700', color: theme.panel.accent },
});

/**
 * Has to come after styles, because it reads them while the module loads. Keeping it at module
 * level gives the chips the same look object at each render.
 */
const CHIP: ChipStyles = { chip: styles.chip, chipOn: styles.chipActive, chipText: styles.chipText, chipTextOn: styles.chipTextActive };
