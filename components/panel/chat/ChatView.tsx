// The conversation list: one card per customer conversation, newest first as the backend gives them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ConversationView } from '../hooks/usePanelChats';

import type { OpenConversation } from '../PanelContext';
import { usePanelConversations, usePanelNavigator } from '../PanelContext';
import { theme } from '@/constants/theme';

/**
 * `memo` skips drawing a card again while both props keep their identity, so it only helps as long
 * as the list passes the same `onOpen` each time.
 */
const ConversationCard = memo(function ConversationCard({
  conversation,
  onOpen,
}: {
  conversation: ConversationView;
  /**
   * Receives just the id and the customer's name, not the whole conversation view.
   */
  onOpen: (conversation: OpenConversation) => void;
}) {
  // Unread state is shown from two separate fields: the badge appears when `unreadCount` is above
  // 0, while the bold preview follows the `unread` flag.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      testID={`conversation-${conversation.id}`}
      onPress={() => onOpen({ id: conversation.id, customer: conversation.customer })}
    >
      <View style={styles.cardTop}>
        <Text style={styles.customer} numberOfLines={1}>
          {conversation.customer}
        </Text>
        {conversation.unreadCount > 0 ? (
          <View style={styles.badge} testID={`conversation-badge-${conversation.id}`}>
            <Text style={styles.badgeText}>{conversation.unreadCount}</Text>
          </View>
        ) : null}
        <Text style={styles.time}>{conversation.time}</Text>
      </View>
      <Text style={[styles.last, conversation.unread && styles.lastUnread]} numberOfLines={1}>
        {conversation.lastMessage}
      </Text>
    </Pressable>
  );
});

/**
 * Tapping a card stores its conversation through the navigator's `setOpenConversation`; this view
 * does not draw the messages itself. The refresh button sits in the list's header, which FlatList
 * also draws above the empty text, so the owner can reload when there are no conversations yet.
 */
export function ChatView() {
  const chats = usePanelConversations();
  const { setOpenConversation } = usePanelNavigator();
  // Kept the same between renders so that FlatList does not take a new function as a reason to
  // draw its rows again. It changes only if `setOpenConversation` does.
  const renderItem = useCallback<ListRenderItem<ConversationView>>(
    ({ item }) => <ConversationCard conversation={item} onOpen={setOpenConversation} />,
    [setOpenConversation],
  );

  // Conversations are drawn in the order given, with no sorting here. Keys are conversation ids,
  // so a card keeps its identity when a reload moves it.
  return (
    <FlatList
      testID="panel-chat"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={chats.conversations}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.title}>Conversas com Clientes</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Atualizar conversas" hitSlop={8} onPress={chats.reloadConversations}>
            <Ionicons name="refresh" size={22} color={theme.panel.body} />
          </Pressable>
        </View>
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <Ionicons name="chatbubbles-outline" size={40} color={theme.panel.textDisabled} />
          <Text style={styles.emptyTitle}>Nenhuma conversa ainda.</Text>
          <Text style={styles.emptyText}>
            Quando um cliente mandar mensagem pela tela do pedido dele, a conversa aparece aqui. Você também pode chamar o cliente pelo botão
            &quot;Chat&quot; dentro de qualquer pedido.
          </Text>
        </View>
      }
    />
  );
}

/**
 * In a card's top row the name has `flex: 1`, so it takes the free width, pushes the badge and the
 * time to the right and is the part that gets cut. The badge is a circle for one digit, 22 wide
 * with a radius of 11, and its minimum width and side padding let it stretch for longer counts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: 20, fontWeight: '800', color: theme.panel.title },
  card: { backgroundColor: theme.panel.surface, borderRadius: 14, padding: 14, gap: 4 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  customer: { flex: 1, fontSize: 15, fontWeight: '700', color: theme.panel.title },
  badge: { minWidth: 22, height: 22, borderRadius: 11, backgroundColor: theme.panel.danger, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  badgeText: { color: theme.panel.inverseText, fontSize: 12, fontWeight: '800' },
  time: { fontSize: 11, color: theme.panel.textMuted },
  last: { fontSize: 13, color: theme.panel.textMuted },
  lastUnread: { fontWeight: '700', color: theme.panel.title },
  empty: { alignItems: 'center', gap: 8, padding: 32 },
  emptyTitle: { fontSize: 15, fontWeight: '700', color: theme.panel.textSubdued },
  emptyText: { textAlign: 'center', color: theme.panel.textDim },
});
