// The history view: finished and cancelled orders, newest first, with two counters.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { StoreHistoryEntry } from '@/rules/panel/types';

import { usePanelOrders } from '../PanelContext';
import { CountBox, orderListStyles } from './OrderBits';
import { historyTotalText, orderCodeOf, statusTagColors } from './orderPresentation';
import { theme } from '@/constants/theme';

/**
 * Statuses are matched by their exact text, so an entry with any other status still shows in the
 * list but adds to neither counter. Two 'Concluído' and one 'Cancelado' give completed 2 and
 * cancelled 1, and an empty history gives 0 and 0.
 */
function historyCounters(history: readonly StoreHistoryEntry[]) {
  return {
    completed: history.filter((e) => e.status === 'Concluído').length,
    cancelled: history.filter((e) => e.status === 'Cancelado').length,
  };
}

/**
 * Because of memo, a card redraws only when it receives a different entry object, so an entry
 * changed in place would keep its old text. An entry without a date loses the bullet along with it
 * and shows just the order code.
 */
const HistoryCard = memo(function HistoryCard({ entry }: { entry: StoreHistoryEntry }) {
  return (
    <View style={styles.card} testID={`history-card-${entry.id}`}>
      <View style={styles.cardTop}>
        <Text style={styles.customer} numberOfLines={1}>
          {entry.customer}
        </Text>
        <Text style={[styles.status, { color: statusTagColors(entry.status).text }]}>{entry.status}</Text>
      </View>
      <View style={styles.cardBottom}>
        <Text style={styles.meta}>{`Pedido #${orderCodeOf(entry)}${entry.date ? ` • ${entry.date}` : ''}`}</Text>
        <Text style={styles.total}>{historyTotalText(entry.total)}</Text>
      </View>
    </View>
  );
});

// Entries the panel made itself share their id with the stored entry that later replaces them.
const keyOf = (entry: StoreHistoryEntry, index: number) => `${entry.id}:${index}`;

export function HistoryView() {
  const { historyOrders } = usePanelOrders();
  // Both counts are taken again only when historyOrders is a new array, which means updates have
  // to replace the array rather than push into it.
  const counters = useMemo(() => historyCounters(historyOrders), [historyOrders]);
  // The dependency list can stay empty because the callback uses nothing from the component's
  // scope, only its own argument and HistoryCard.
  const renderItem = useCallback<ListRenderItem<StoreHistoryEntry>>(({ item }) => <HistoryCard entry={item} />, []);

  return (
    <FlatList
      testID="panel-history"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={historyOrders}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={12}
      windowSize={7}
      ListHeaderComponent={
        <View>
          <Text style={styles.title}>Histórico de Pedidos</Text>
          <View style={styles.counters}>
            <CountBox label="Concluídos" value={counters.completed} />
            <CountBox label="Cancelados" value={counters.cancelled} />
          </View>
        </View>
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Nenhum pedido no histórico ainda.</Text>
        </View>
      }
    />
  );
}

/**
 * The shared list styles are spread first, so a key repeated below would replace the shared style
 * whole instead of merging with it.
 */
const styles = StyleSheet.create({
  ...orderListStyles,
  status: { fontSize: 13, fontWeight: '800' },
  cardBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  total: { fontSize: 15, fontWeight: '800', color: theme.panel.text, marginTop: 6 },
});
