// The customer's chat with the main store: reloaded every 8000 ms while in focus, each load marking it read.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useOnePress } from '@/hooks/useOnePress';
import { ChatMessageList } from '@/components/ui/ChatMessageList';
import { MessageComposer } from '@/components/ui/MessageComposer';

import { VorlaLogoStatic } from '@/components/brand/VorlaLogoStatic';
import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { useCurrentStoreName } from '@/hooks/useCurrentStoreName';
import { useKeyboardOverlap } from '@/hooks/useKeyboardOverlap';
import { timeText } from '@/rules/time';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { StoreChatMessage } from '@/types/storeChat';
import { theme } from '@/constants/theme';
import { CHECK_CONNECTION_TEXT, failureMessage } from '@/components/ui/failureMessage';

const STORE_CHAT_RELOAD_MS = 8000;
/**
 * Given to the composer as its limit; handleSend doesn't check the length itself.
 */
const STORE_CHAT_MAX_LENGTH = 2000;
const RED = theme.customer.accent;

/**
 * Defined outside the component, so the list gets the same functions on each render.
 */
const messageId = (m: StoreChatMessage) => m.id;
const isOwn = (m: StoreChatMessage) => m.sender === 'customer';

/**
 * Without a storeId, load and handleSend return early, and the customer sees the empty list
 * instead of a spinner, because the spinner needs both `loading` and an id.
 */
export function StoreChatScreen({ storeId, storeName }: { storeId: string | null; storeName?: string }) {
  const name = useCurrentStoreName(storeName);
  const { ref, onLayout, overlap } = useKeyboardOverlap();
  const [messages, setMessages] = useState<StoreChatMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [input, setInput] = useState('');
  // `sending` drives the composer's busy state; `press` is the guard that handleSend takes and
  // releases.
  const [sending, press] = useOnePress();

  // Replaces the whole list with the backend's answer. A failure is caught and logged here, so
  // callers can start it with void; the messages already shown stay, and the next tick tries
  // again.
  const load = useCallback(async () => {
    if (!storeId) return;
    try {
      setMessages(await api.listStoreChatMessages(storeId));
    } catch (err) {
      console.warn('[store-chat] falha ao carregar mensagens:', err);
    } finally {
      // Runs after a failure too, so a failed first load ends in the empty list and not in an
      // endless spinner. Nothing sets loading back to true, so the periodic reloads don't replace
      // the messages with a spinner.
      setLoading(false);
    }
  }, [storeId]);

  // useCallback keeps the effect's identity stable. Without it each render would tear the effect
  // down and run it again, and since a load sets state and renders, loads would follow one another
  // without the pause. A new storeId changes `load` and so restarts the cycle.
  useFocusEffect(
    useCallback(() => {
      // setInterval first fires after 8 seconds, so the load on focus is started by hand.
      void load();
      const timer = setInterval(() => void load(), STORE_CHAT_RELOAD_MS);
      // Runs on blur as well as on unmount, so a screen out of focus stops polling.
      return () => clearInterval(timer);
    }, [load]),
  );

  const handleSend = async () => {
    const text = input.trim();
    // The guard is taken last: an empty text or a missing store returns without holding it. Once
    // taken it has to be released, which the finally block does.
    if (!text || !storeId || !press.take()) return;
    // Cleared before the request, so that text typed during it isn't wiped afterwards. If sending
    // 'Oi' fails, 'Oi' comes back into a field that is empty or holds only spaces, but a newly
    // typed 'Tudo bem?' stays.
    setInput('');
    try {
      const sent = await api.sendStoreChatMessage(storeId, text);
      // Appends the backend's copy, so the message shows before the next reload. The functional
      // form works on the latest list, which a reload may have replaced while the send was
      // running.
      setMessages((all) => [...all, sent]);
    } catch (err) {
      // Text typed meanwhile wins over the failed one.
      setInput((now) => (now.trim() ? now : text));
      console.warn('[store-chat] falha ao enviar mensagem:', err);
      showAlert('Mensagem não enviada', failureMessage(err, CHECK_CONNECTION_TEXT));
    } finally {
      // Needed after a failure too, or later sends would stop at the guard.
      press.release();
    }
  };

  // Reads just the item and module-level values, so it needs no dependencies and keeps its
  // identity.
  const renderItem = useCallback<ListRenderItem<StoreChatMessage>>(({ item }) => {
    const own = item.sender === 'customer';
    return (
      <View style={[styles.bubble, own ? styles.own : styles.store]} testID={`store-chat-message-${item.id}`}>
        <Text style={own ? styles.ownText : styles.storeText}>{item.text}</Text>
        <Text style={[styles.time, own ? styles.ownTime : styles.storeTime]}>{timeText(item.createdAt, 'hourMinute')}</Text>
      </View>
    );
  }, []);

  return (
    <Screen style={styles.page} edges={['top', 'bottom']}>
      <Header
        variant="light"
        title={name}
        subtitle={<Text style={styles.subtitle}>Converse com a loja sobre o seu pedido</Text>}
        tone={{ background: theme.customer.background, border: undefined }}
        left={
          <View style={styles.avatar} accessible accessibilityLabel="Vorla Delivery">
            <VorlaLogoStatic size={34} color={theme.customer.inverseText} />
          </View>
        }
        right={<View style={styles.side} />}
      />

      <View ref={ref} onLayout={onLayout} style={[styles.body, { paddingBottom: overlap }]}>
        {loading && storeId ? (
          <View style={styles.center}>
            <ActivityIndicator color={RED} />
          </View>
        ) : (
          <ChatMessageList
            testID="store-chat-list"
            messages={messages}
            idOf={messageId}
            isMine={isOwn}
            renderItem={renderItem}
            contentContainerStyle={messages.length === 0 ? styles.emptyList : styles.list}
            ListEmptyComponent={<Text style={styles.empty}>Mande uma mensagem — a loja recebe um aviso e responde por aqui.</Text>}
          />
        )}
        <MessageComposer
          rowStyle={styles.inputRow}
          inputStyle={styles.input}
          value={input}
          onChangeText={setInput}
          placeholder="Escreva sua mensagem..."
          placeholderTextColor={theme.customer.textFaint}
          maxLength={STORE_CHAT_MAX_LENGTH}
          onSend={() => void handleSend()}
          sendLabel="Enviar"
          sending={sending}
          sendStyle={styles.send}
          sendBusyStyle={styles.sendBusy}
        />
      </View>
    </Screen>
  );
}

/**
 * emptyList grows to the full height so its hint sits in the middle, while list lets messages
 * start at the top. Bubbles take opposite sides through alignSelf.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.customer.storeChatPageBackground },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: theme.customer.avatarBackground, alignItems: 'center', justifyContent: 'center' },
  subtitle: { color: theme.customer.textMuted, fontSize: 12 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 8 },
  emptyList: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  empty: { color: theme.customer.emptyColor, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  own: { alignSelf: 'flex-end', backgroundColor: RED },
  store: { alignSelf: 'flex-start', backgroundColor: theme.customer.background },
  ownText: { color: theme.customer.inverseText, fontSize: 14 },
  storeText: { color: theme.customer.text, fontSize: 14 },
  time: { fontSize: 11, marginTop: 3, alignSelf: 'flex-end' },
  ownTime: { color: theme.customer.ownTimeColor },
  storeTime: { color: theme.customer.textFaint },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, backgroundColor: theme.customer.background },
  input: { flex: 1, minWidth: 0, height: 44, borderRadius: 22, backgroundColor: theme.customer.inputBackground, paddingHorizontal: 16, color: theme.customer.text, fontSize: 14 },
  send: { width: 44, height: 44, borderRadius: 22, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  sendBusy: { opacity: 0.7 },
});
