// "Central de Notificações": the store's kept notices, newest first, each with its read mark.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '@/hooks/useLoad';
import { timeText } from '@/rules/time';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { StoreNotification } from '@/types/store';

import { BUSINESS_COLORS, businessStyles, ListPlaceholder, ScreenHeading, type IconName } from './BusinessParts';
import { failureMessage } from '@/components/ui/failureMessage';
import { theme } from '@/constants/theme';
import { checkedProps } from '@/components/ui/checkedProps';

/**
 * The keys are the type texts carried by the notices. To give a new type its own icon, add an
 * entry here; the card itself needs no change.
 */
const TYPE_ICONS: Record<string, { icon: IconName; color: string }> = {
  new_order: { icon: 'receipt-outline', color: theme.panel.warning },
  order_canceled: { icon: 'close-circle-outline', color: BUSINESS_COLORS.red },
  new_review: { icon: 'star-outline', color: theme.panel.pending },
  low_stock: { icon: 'alert-circle-outline', color: theme.panel.warning },
  chat: { icon: 'chatbubble-outline', color: theme.panel.info },
};
/**
 * The assertion matters: without it the icon would widen to string, which the icon component's
 * name prop does not accept.
 */
const OTHER_TYPE = { icon: 'notifications-outline' as IconName, color: theme.panel.notificationOtherType };

/**
 * A type missing from the table reads as undefined and gets the general bell, so an unfamiliar
 * notice is still displayed.
 */
const noticeIcon = (type: string) => TYPE_ICONS[type] ?? OTHER_TYPE;

/**
 * The read state is shown by fading the card, by dropping the dot and through the checkbox state
 * given to screen readers. All three follow notice.read, so the card holds no state of its own.
 */
const NoticeCard = memo(function NoticeCard({ notice, onPress }: { notice: StoreNotification; onPress: (notice: StoreNotification) => void }) {
  const { icon, color } = noticeIcon(notice.type);
  // The text is tested before it is drawn: when timeText gives an empty result, the card simply
  // has no date line.
  const date = timeText(notice.createdAt);
  return (
    <Pressable
      style={[styles.card, notice.read && styles.read]}
      // Ticked once read: a tap marks it read.
      {...checkedProps('checkbox', notice.read)}
      accessibilityLabel={notice.title}
      testID={`notice-${notice.id}`}
      onPress={() => onPress(notice)}
    >
      <Ionicons name={icon} size={24} color={color} testID={`notice-icon-${icon}`} />
      <View style={styles.texts}>
        <View style={businessStyles.row}>
          <Text style={styles.title}>{notice.title}</Text>
          {notice.read ? null : <View style={styles.dot} testID="unread-dot" />}
        </View>
        <Text style={businessStyles.line}>{notice.body}</Text>
        {date ? <Text style={businessStyles.small}>{date}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * Kept outside the component so the loader's identity does not change between renders.
 */
const listNotifications = () => api.listNotifications();

export function NotificationsCenterScreen() {
  const list = useLoad(listNotifications, { initial: [], on: 'mount', each: 'full', failure: { kind: 'flag' } });
  const loadStoreNotifications = list.reload;

  // Nothing is marked locally: the card changes once the reloaded list says the notice is read. A
  // failure is thrown on to the caller, and the row's empty catch drops it, so a failed tap shows
  // no alert and the notice just stays unread.
  const markRead = async (notice: StoreNotification) => {
    try {
      await api.markNotificationRead(notice.id);
    } finally {
      // In finally, so the list is fetched again after a failure too and shows the stored state
      // either way. The original error continues to the caller only after this wait.
      await loadStoreNotifications();
    }
  };

  // Unlike a tap on a single card, this reports its failure, since the user asked for the whole
  // list to change.
  const markAll = async () => {
    try {
      await api.markAllNotificationsRead();
    } catch (error) {
      // The alert is not awaited, so the reload below starts without waiting for it to be
      // dismissed.
      showAlert('Erro', failureMessage(error, 'Não foi possível marcar as notificações como lidas.', '[loja] falha ao marcar notificações como lidas:'));
    }
    // Placed after the try so it runs on both paths: the catch has already consumed the error. The
    // cards' marks come from this reload.
    await loadStoreNotifications();
  };

  // While loading, the list is given no rows, so the empty component is what appears; it receives
  // the whole load state, not just its lines. The heading is the list header and stays visible
  // throughout.
  return (
    <FlatList
      style={businessStyles.screen}
      contentContainerStyle={businessStyles.content}
      testID="panel-notifications"
      data={list.loading ? [] : list.data}
      keyExtractor={(notice) => notice.id}
      ListHeaderComponent={
        <ScreenHeading
          title="Central de Notificações"
          hint="Avisos de novos pedidos, cancelamentos, avaliações e estoque baixo aparecem aqui — mesmo que você feche o app, o histórico continua salvo."
          right={
            <Pressable accessibilityRole="button" onPress={() => void markAll()}>
              <Text style={styles.markAll}>Marcar tudo como lido</Text>
            </Pressable>
          }
        />
      }
      ListEmptyComponent={<ListPlaceholder list={list} icon="notifications-off-outline" lines={['Nenhuma notificação por aqui ainda.']} />}
      renderItem={({ item }) => <NoticeCard notice={item} onPress={(n) => void markRead(n).catch(() => {})} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, backgroundColor: theme.panel.surface, borderRadius: 14, padding: 14, borderWidth: 1, borderColor: theme.panel.divider },
  read: { opacity: 0.6 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '800', color: theme.panel.text, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.panel.highlight },
  markAll: { fontSize: 12, fontWeight: '800', color: theme.panel.highlight },
});
