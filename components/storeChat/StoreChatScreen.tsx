// The customer's chat with the main store: reloaded every 8000 ms while in focus, each load marking it read.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { MessageComposer } from '@/components/ui/MessageComposer';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VorlaLogoStatic } from '@/components/brand/VorlaLogoStatic';
import { useCurrentStoreName } from '@/hooks/useCurrentStoreName';
import { useKeyboardOverlap } from '@/hooks/useKeyboardOverlap';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { StoreChatMessage } from '@/types/storeChat';
import { goBackOrHome } from '@/components/cart/ScreenParts';

const STORE_CHAT_RELOAD_MS = 8000;
const STORE_CHAT_MAX_LENGTH = 2000;
const RED = '#EA1D2C';

const hourMinute = (iso: string) => {
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? '' : at.toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit', hour12: false });
};

export function StoreChatScreen({ storeId, storeName }: { storeId: string | null; storeName?: string }) {
  const router = useRouter();
  const name = useCurrentStoreName(storeName);
  const { ref, onLayout, overlap } = useKeyboardOverlap();
  const [messages, setMessages] = useState<StoreChatMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const list = useRef<FlatList<StoreChatMessage>>(null);

  const load = useCallback(async () => {
    if (!storeId) return;
    try {
      setMessages(await api.listStoreChatMessages(storeId));
    } catch (err) {
      console.warn('[store-chat] falha ao carregar mensagens:', err);
    } finally {
      setLoading(false);
    }
  }, [storeId]);

  useFocusEffect(
    useCallback(() => {
      void load();
      const timer = setInterval(() => void load(), STORE_CHAT_RELOAD_MS);
      return () => clearInterval(timer);
    }, [load]),
  );

  useEffect(() => {
    if (messages.length > 0) list.current?.scrollToEnd({ animated: true });
  }, [messages]);

  const handleSend = async () => {
    const text = input.trim();
    if (!text || !storeId || sendingRef.current) return;
    sendingRef.current = true;
    setInput('');
    setSending(true);
    try {
      const sent = await api.sendStoreChatMessage(storeId, text);
      setMessages((all) => [...all, sent]);
    } catch (err) {
      // Text typed meanwhile wins over the failed one.
      setInput((now) => (now.trim() ? now : text));
      console.warn('[store-chat] falha ao enviar mensagem:', err);
      showAlert('Mensagem não enviada', 'Verifique sua internet e tente de novo.');
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const renderItem = useCallback<ListRenderItem<StoreChatMessage>>(({ item }) => {
    const own = item.sender === 'customer';
    return (
      <View style={[styles.bubble, own ? styles.own : styles.store]} testID={`store-chat-message-${item.id}`}>
        <Text style={own ? styles.ownText : styles.storeText}>{item.text}</Text>
        <Text style={[styles.time, own ? styles.ownTime : styles.storeTime]}>{hourMinute(item.createdAt)}</Text>
      </View>
    );
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <Pressable style={styles.side} onPress={() => goBackOrHome(router)} accessibilityRole="button" accessibilityLabel="Voltar">
          <Ionicons name="arrow-back" size={22} color="#333333" />
        </Pressable>
        <View style={styles.avatar} accessible accessibilityLabel="Vorla Delivery">
          <VorlaLogoStatic size={34} color="#FFFFFF" />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.storeName} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.subtitle}>Converse com a loja sobre o seu pedido</Text>
        </View>
        <View style={styles.side} />
      </View>

      <View ref={ref} onLayout={onLayout} style={[styles.body, { paddingBottom: overlap }]}>
        {loading && storeId ? (
          <View style={styles.center}>
            <ActivityIndicator color={RED} />
          </View>
        ) : (
          <FlatList
            ref={list}
            data={messages}
            keyExtractor={(m) => m.id}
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
          placeholderTextColor="#999999"
          maxLength={STORE_CHAT_MAX_LENGTH}
          returnKeyType="send"
          onSubmitEditing={() => void handleSend()}
          submitBehavior="submit"
          onSend={() => void handleSend()}
          sendLabel="Enviar"
          sending={sending}
          sendStyle={styles.send}
          sendBusyStyle={styles.sendBusy}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, minWidth: 0 },
  storeName: { color: '#333333', fontSize: 16, fontWeight: '700' },
  subtitle: { color: '#888888', fontSize: 12 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 8 },
  emptyList: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  empty: { color: '#777777', fontSize: 14, textAlign: 'center', lineHeight: 20 },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  own: { alignSelf: 'flex-end', backgroundColor: RED },
  store: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF' },
  ownText: { color: '#FFFFFF', fontSize: 14 },
  storeText: { color: '#333333', fontSize: 14 },
  time: { fontSize: 11, marginTop: 3, alignSelf: 'flex-end' },
  ownTime: { color: '#FFE3E5' },
  storeTime: { color: '#999999' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, backgroundColor: '#FFFFFF' },
  input: { flex: 1, minWidth: 0, height: 44, borderRadius: 22, backgroundColor: '#F1F1F1', paddingHorizontal: 16, color: '#333333', fontSize: 14 },
  send: { width: 44, height: 44, borderRadius: 22, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  sendBusy: { opacity: 0.7 },
});
