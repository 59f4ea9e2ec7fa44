// A chat of fixed commands that the backend answers; the screen only passes the text and shows the reply.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOnePress } from '@/hooks/useOnePress';
import { StaffStartSpinner } from '@/components/administration/staffFrame/GuardSpinners';
import { ADMIN_THEME } from '@/components/staffSignIn/adminTheme';
import { failureMessage } from '@/components/ui/failureMessage';
import { useStaffSessionGuard } from '@/components/staffSignIn/useStaffSessionGuard';
import { MessageComposer } from '@/components/ui/MessageComposer';
import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { sendChatCommand } from '@/services/administration/staffScreenCalls';

import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { staffScreenStyles } from '../staffFrame/staffScreenStyles';
import { theme } from '@/constants/theme';
import { ADMIN_OVERVIEW_ROUTE } from '../adminParts';

/**
 * One bubble of the conversation. The sender decides its side and colour, and the id is its key in
 * the list.
 */
interface AdminChatMessage {
  id: string;
  sender: 'admin' | 'bot';
  text: string;
}

export const CHAT_GREETING =
  'Oi! Pergunta quanto a loja vendeu, se ela está aberta, ou peça pra abrir/fechar a loja. Manda "ajuda" pra ver tudo que eu entendo.';
/**
 * Each text is both the chip's label and the exact command sent, so rewording a chip also changes
 * what the backend receives.
 */
const CHAT_SUGGESTIONS = ['Quanto vendi?', 'Status da loja', 'Pedidos travados', 'Quantos clientes?', 'Ajuda'] as const;
/**
 * Shown when the call succeeds but brings no reply; FAILED_TEXT is for a call that throws an error
 * without a text of its own.
 */
const NO_REPLY_TEXT = 'Sem resposta.';
const FAILED_TEXT = 'Não consegui processar agora. Tenta de novo.';

// Lives as long as the app, so ids stay unique across visits of the screen.
let messageCounter = 0;
/**
 * The counter keeps ids apart even within one millisecond: two messages created at time T become
 * T_1 and T_2.
 */
function nextMessageId(): string {
  messageCounter += 1;
  return `${Date.now()}_${messageCounter}`;
}

/**
 * A function, so that each mount of the screen starts with a newly numbered greeting. React calls
 * it as the state initializer on the first render only.
 */
const greeting = (): AdminChatMessage[] => [{ id: nextMessageId(), sender: 'bot', text: CHAT_GREETING }];

/**
 * The conversation lives in this component's state alone, so it starts again from the greeting
 * when the screen is mounted anew.
 */
export function AdminChatScreen() {
  const { starting } = useStaffSessionGuard();
  const [messages, setMessages] = useState<AdminChatMessage[]>(greeting);
  const [input, setInput] = useState('');
  const [waiting, press] = useOnePress();
  const listRef = useRef<FlatList<AdminChatMessage>>(null);

  // Also depends on waiting because the spinner bubble in the footer lengthens the list without a
  // new message. The ref is still null while the session spinner is shown in place of the list.
  useEffect(() => {
    listRef.current?.scrollToEnd({ animated: true });
  }, [messages, waiting]);

  // Serves the chips, which pass their text, and the composer, which passes nothing and so sends
  // the input. Callers drop the promise, so a failed command is turned into a bot message here.
  const send = async (chipText?: string) => {
    const text = (chipText ?? input).trim();
    // The blank check comes before taking the press; the other way round, an empty message would
    // hold the press with no release and block the chat.
    if (!text || !press.take()) return;
    setInput('');
    // Appends through an updater because the reply arrives after an await, when the list captured
    // by this call would be outdated.
    setMessages((list) => [...list, { id: nextMessageId(), sender: 'admin', text }]);
    let answer: string;
    try {
      // Only null or undefined is replaced; an empty reply would be shown as it came.
      answer = (await sendChatCommand(text)) ?? NO_REPLY_TEXT;
    } catch (err) {
      answer = failureMessage(err, FAILED_TEXT);
    }
    setMessages((list) => [...list, { id: nextMessageId(), sender: 'bot', text: answer }]);
    // Reached after a reply and after a failure alike, since the catch above turns the error into
    // an answer. Until then the waiting bubble stays and further sends are refused.
    press.release();
  };

  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React does not allow.
  if (starting) return <StaffStartSpinner />;

  return (
    <Screen style={staffScreenStyles.page} edges={['top', 'bottom']}>
      <KeyboardSafeArea style={styles.fill}>
        <Header
          variant="admin"
          title="Chat do admin"
          subtitle="Comandos fixos, sem IA externa"
          home={ADMIN_OVERVIEW_ROUTE}
          left={
            <View style={styles.badge}>
              <Ionicons name="terminal" size={18} color={theme.admin.inverseText} />
            </View>
          }
        />
        <FlatList
          ref={listRef}
          data={messages}
          keyExtractor={(message) => message.id}
          contentContainerStyle={styles.messages}
          renderItem={({ item }) => (
            <View style={[styles.bubble, item.sender === 'admin' ? styles.mine : styles.theirs]}>
              <Text style={styles.bubbleText}>{item.text}</Text>
            </View>
          )}
          ListFooterComponent={
            waiting ? (
              <View style={[styles.bubble, styles.theirs]} testID="chat-waiting">
                <ActivityIndicator size="small" color={ADMIN_THEME.accent} />
              </View>
            ) : null
          }
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
          {CHAT_SUGGESTIONS.map((chip) => (
            <Pressable key={chip} style={styles.chip} onPress={() => void send(chip)} accessibilityRole="button">
              <Text style={styles.chipText}>{chip}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <MessageComposer
          rowStyle={styles.inputRow}
          inputStyle={styles.input}
          value={input}
          onChangeText={setInput}
          placeholder="Digite um comando..."
          placeholderTextColor={ADMIN_THEME.dim}
          onSend={() => void send()}
          sendLabel="Enviar"
          sendStyle={styles.sendButton}
        />
      </KeyboardSafeArea>
    </Screen>
  );
}

/**
 * Bubbles stop at 82% of the width so that the left or right alignment stays visible. The chip row
 * must not grow, or it would share the free height with the message list. Round shapes use half
 * their size as radius, such as 44 and 22 for the send button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: { width: 36, height: 36, borderRadius: 18, backgroundColor: ADMIN_THEME.accent, alignItems: 'center', justifyContent: 'center' },
  messages: { padding: 16, gap: 8 },
  bubble: { maxWidth: '82%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { alignSelf: 'flex-end', backgroundColor: ADMIN_THEME.accent },
  theirs: { alignSelf: 'flex-start', backgroundColor: ADMIN_THEME.surface },
  bubbleText: { color: ADMIN_THEME.text, fontSize: 15 },
  chipRow: { flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { borderRadius: 16, borderWidth: 1, borderColor: ADMIN_THEME.border, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { color: ADMIN_THEME.text, fontSize: 13 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  input: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: ADMIN_THEME.surface,
    color: ADMIN_THEME.text,
  },
  sendButton: { width: 44, height: 44, borderRadius: 22, backgroundColor: ADMIN_THEME.accent, alignItems: 'center', justifyContent: 'center' },
});
