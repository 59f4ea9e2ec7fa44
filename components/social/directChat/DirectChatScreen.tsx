/*
 * Draws a one-to-one chat from the route's params: the message list, the composer or the recording
 * row, and a small menu above them. Messages, draft text, settings and the actions on them come
 * from useDirectChat, while this component holds which menu page is open and whether the emoji
 * panel shows. Clearing and blocking first close the menu and run after its fade. Blocking or
 * unfriending leaves the screen only when the hook answers true. A spinner stands in for the list
 * until the user's own id and the messages are there, and a chat that isn't found replaces the
 * whole screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatMessageList } from '@/components/ui/ChatMessageList';
import { checkedProps } from '@/components/ui/checkedProps';
import { Header } from '@/components/ui/Header';
import { goBackOrHome } from '@/components/ui/goBackOrHome';
import { NotFoundNotice } from '@/components/ui/NotFoundNotice';
import { useVoiceRecorder } from '@/components/voice/useVoiceRecorder';
import { VoiceMicButton, VoiceRecordingRow } from '@/components/voice/VoiceControls';
import { VORLA } from '@/constants/colors';
import { useKeyboardOverlap } from '@/hooks/useKeyboardOverlap';
import { api } from '@/services/api';
import type { ChatMessage } from '@/types/social';
import { MessageComposer } from '@/components/ui/MessageComposer';
import { Sheet } from '@/components/ui/Sheet';

import { CHAT_EMOJIS, DEFAULT_FRIEND_NAME, DIRECT_CHAT_LOG_TAG, DISAPPEARING_OPTIONS, MAX_MESSAGE_LENGTH, disappearingLabel, isReadByFriend } from './directChatText';
import { MessageBubble } from './MessageBubble';
import { useDirectChat } from './useDirectChat';
import { theme } from '@/constants/theme';

const BLOCK_RED = theme.customer.blockRed;
/** The menu fades out in about this long; its dialogs open after it, so the two never overlap. */
export const MENU_CLOSE_MS = 250;

/**
 * One value for both menu pages, so the submenu can't be open while the menu counts as closed.
 */
type MenuState = 'closed' | 'menu' | 'submenu';

/**
 * Kept outside the component so that the recorder hook gets the same function on every render.
 */
const sendDirectVoice = (chatId: string, uri: string, seconds: number) => api.sendDirectAudioMessage(chatId, uri, seconds);

const messageId = (m: ChatMessage) => m.id;

/**
 * A param that is repeated in the address arrives as an array, and the first value wins: ['a',
 * 'b'] gives 'a'. A missing param or an empty array gives an empty string.
 */
function param(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function DirectChatScreen() {
  const params = useLocalSearchParams<{ chatId?: string; friendUid?: string; friendName?: string }>();
  const chatId = param(params.chatId);
  // An empty param becomes undefined. The chat still opens then, but without the unfriend button,
  // the block row and the typing line, which all need the friend's id.
  const routeFriendUid = param(params.friendUid) || undefined;
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { ref: columnRef, onLayout: onColumnLayout, overlap } = useKeyboardOverlap();
  const chat = useDirectChat(chatId, routeFriendUid);
  const voice = useVoiceRecorder({ chatId, send: sendDirectVoice, logTag: DIRECT_CHAT_LOG_TAG });
  const friendName = param(params.friendName) || DEFAULT_FRIEND_NAME;
  const friendUid = routeFriendUid;
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [menu, setMenu] = useState<MenuState>('closed');

  // The callback belongs to the render in which the row was pressed, so it works with that
  // render's values even if the chat changes during the wait.
  const afterMenuCloses = (then: () => void) => {
    setMenu('closed');
    setTimeout(then, MENU_CLOSE_MS);
  };

  // Not awaited: the composer shows progress through chat.sending, and the emoji panel closes
  // without waiting for the send.
  const send = useCallback(() => {
    setEmojiOpen(false);
    void chat.handleSend();
  }, [chat]);

  const handleClearChat = () => {
    // The list as it stood when the row was pressed. A message that arrives during the 250 ms wait
    // is not in what clearChat receives.
    const shown = chat.messages;
    afterMenuCloses(() => void chat.clearChat(friendName, shown));
  };
  const handleBlockFriend = () =>
    afterMenuCloses(async () => {
      // Any falsy answer keeps the user in the chat, so the screen isn't left when the friend was
      // not blocked.
      if (await chat.blockFriend(friendName)) goBackOrHome(router);
    });
  // Runs without the menu delay, because its button sits in the header and no sheet has to fade
  // out first.
  const handleRemoveFriend = async () => {
    if (await chat.removeFriend(friendName)) goBackOrHome(router);
  };

  // Taken out of chat so that the callbacks below depend on these single values and not on the
  // whole object, and change only when one of them does.
  const { ownUid, lastRead, onDeleteMessage, setInput } = chat;
  const isMine = useCallback((m: ChatMessage) => m.senderId === ownUid, [ownUid]);
  // lastRead has to be a dependency: without it the rows would go on being drawn with the read
  // state of an earlier render.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => {
      // Only the user's own messages can be marked as read; for the friend's messages the check is
      // skipped and read is false.
      const mine = item.senderId === ownUid;
      return <MessageBubble msg={item} mine={mine} read={mine && isReadByFriend(item, friendUid, lastRead)} onDeleteMessage={onDeleteMessage} />;
    },
    [ownUid, friendUid, lastRead, onDeleteMessage],
  );

  // Messages alone are not enough. With ownUid still null, no sender would match it and the user's
  // own messages would be drawn as the friend's.
  const ready = ownUid !== null && chat.loaded;
  // When there is an overlap, the column is already padded by it, so the bottom inset is left out.
  // With an inset of 34 the row gets 46 at rest and 12 while overlapped.
  const inputRowStyle = [styles.inputRow, { paddingBottom: 12 + (overlap > 0 ? 0 : insets.bottom) }];

  // Placed after the hooks, so their order stays the same when notFound changes. Its back action
  // replaces the route, which keeps the missing chat out of the history.
  if (chat.notFound) {
    return (
      <NotFoundNotice
        icon="chatbubbles-outline"
        title="Conversa não encontrada"
        text="Não encontramos esta conversa na sua conta."
        onBack={() => router.replace('/customer')}
        top={insets.top}
        colors={{ bg: VORLA.bg, text: VORLA.text, muted: VORLA.muted, accent: VORLA.orange }}
      />
    );
  }

  // The recording row takes the composer's place while recording; the draft is kept in the hook,
  // so it is still there afterwards. The microphone is offered only while the draft is blank after
  // trimming, so a draft of two spaces still shows it. Emoji taps pass an updater to setInput, so
  // quick taps each add to the newest text and none is lost.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Header
        title={friendName}
        centred
        style={styles.header}
        right={
          <>
        {friendUid ? (
          <Pressable style={styles.round} onPress={() => void handleRemoveFriend()} accessibilityRole="button" accessibilityLabel="Desfazer amizade">
            <Ionicons name="person-remove-outline" size={20} color={VORLA.text} />
          </Pressable>
        ) : null}
        <Pressable style={styles.round} onPress={() => setMenu('menu')} accessibilityRole="button" accessibilityLabel="Mais opções">
          <Ionicons name="ellipsis-vertical" size={20} color={VORLA.text} />
        </Pressable>
          </>
        }
      />

      <View ref={columnRef} onLayout={onColumnLayout} style={[styles.column, { paddingBottom: overlap }]}>
        <View style={styles.messages}>
          {!ready ? (
            <ActivityIndicator testID="chat-loading" color={VORLA.orange} style={styles.center} />
          ) : chat.messages.length === 0 ? (
            <Text style={styles.empty}>Manda um oi! As mensagens aparecem na hora pros dois.</Text>
          ) : (
            <ChatMessageList
              messages={chat.messages}
              idOf={messageId}
              isMine={isMine}
              renderItem={renderItem}
              initialNumToRender={20}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.list}
            />
          )}
        </View>
        {friendUid && chat.friendTyping ? <Text style={styles.typing}>{`${friendName} está digitando...`}</Text> : null}
        {emojiOpen ? (
          <ScrollView style={styles.emojiPanel} contentContainerStyle={styles.emojiGrid} keyboardShouldPersistTaps="handled">
            {CHAT_EMOJIS.map((emoji) => (
              <Pressable key={emoji} style={styles.emoji} onPress={() => setInput((t) => t + emoji)} accessibilityRole="button" accessibilityLabel={emoji}>
                <Text style={styles.emojiText}>{emoji}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        {voice.recording ? (
          <VoiceRecordingRow voice={voice} style={inputRowStyle} />
        ) : (
          <MessageComposer
            rowStyle={inputRowStyle}
            leading={
              <Pressable style={styles.iconButton} onPress={() => setEmojiOpen((o) => !o)} accessibilityRole="button" accessibilityLabel="Emoji">
                <Ionicons name={emojiOpen ? 'close' : 'happy-outline'} size={24} color={VORLA.muted} />
              </Pressable>
            }
            inputStyle={styles.input}
            value={chat.input}
            onChangeText={chat.setInput}
            placeholder={`Escreva pra ${friendName}...`}
            placeholderTextColor={VORLA.dim}
            maxLength={MAX_MESSAGE_LENGTH}
            onFocus={() => setEmojiOpen(false)}
            beforeSend={chat.input.trim() === '' ? <VoiceMicButton voice={voice} /> : null}
            onSend={send}
            sendLabel="Enviar"
            sending={chat.sending}
            sendStyle={styles.send}
            sendBusyStyle={styles.disabled}
          />
        )}
      </View>

      <Sheet visible={menu !== 'closed'} animation="fade" onClose={() => setMenu('closed')}>
        <Pressable style={styles.backdrop} onPress={() => setMenu('closed')} accessibilityLabel="Fechar menu" />
        <View style={[styles.menu, { top: insets.top + 52 }]}>
          {menu === 'menu' ? (
            <>
              <MenuRow text="Limpar conversa" onPress={handleClearChat} />
              {friendUid ? <MenuRow text="Bloquear amigo" color={BLOCK_RED} busy={chat.blocking} onPress={handleBlockFriend} /> : null}
              <MenuRow text={chat.settings.muted ? 'Reativar notificação' : 'Silenciar notificação'} onPress={() => void chat.handleToggleMuted()} />
              <MenuRow text="Mensagem temporária" detail={disappearingLabel(chat.settings.disappearingDuration)} onPress={() => setMenu('submenu')} />
            </>
          ) : (
            <>
              <MenuRow text="Mensagem temporária" icon="chevron-back" onPress={() => setMenu('menu')} />
              <View style={styles.divider} />
              {DISAPPEARING_OPTIONS.map((option) => {
                // Matched by value and not by label, so the label can be reworded without losing
                // the selection.
                const current = option.value === chat.settings.disappearingDuration;
                return (
                  <MenuRow
                    key={option.label}
                    text={option.label}
                    icon={current ? 'radio-button-on' : 'radio-button-off'}
                    selected={current}
                    onPress={() => {
                      // Returns to the first menu page at once, without waiting for the change.
                      // The detail line there reads chat.settings, so it shows whatever the hook
                      // holds at that moment.
                      setMenu('menu');
                      void chat.handleSetDisappearing(option.value);
                    }}
                  />
                );
              })}
            </>
          )}
        </View>
      </Sheet>
    </View>
  );
}

interface MenuRowProps {
  text: string;
  /**
   * Small second line under the text; an empty string draws nothing.
   */
  detail?: string;
  /**
   * Tints the label and the busy spinner, but not the icon, whose colour depends on selected.
   */
  color?: string;
  /**
   * Blocks presses and shows a spinner at the end of the row, so a running action can't be started
   * twice from here.
   */
  busy?: boolean;
  /**
   * Leaving it out and passing false are different: undefined makes the row a plain button, while
   * true or false makes it a radio option.
   */
  selected?: boolean;
  icon?: 'chevron-back' | 'radio-button-on' | 'radio-button-off';
  onPress: () => void;
}

/**
 * Serves both menu pages. The accessibility props are spread from one of two sets: a button with
 * its disabled and busy state, or the radio props from checkedProps. The label read aloud is the
 * text alone, without the detail.
 */
function MenuRow({ text, detail, color, busy, selected, icon, onPress }: MenuRowProps) {
  return (
    <Pressable
      style={styles.menuRow}
      onPress={onPress}
      disabled={busy}
      {...(selected === undefined ? { accessibilityRole: 'button', accessibilityState: { disabled: !!busy, busy: !!busy } } : checkedProps('radio', selected))}
      accessibilityLabel={text}
    >
      {icon ? <Ionicons name={icon} size={18} color={selected ? VORLA.orange : VORLA.muted} /> : null}
      <View style={styles.menuText}>
        <Text style={[styles.menuLabel, color ? { color } : null]}>{text}</Text>
        {detail ? <Text style={styles.menuDetail}>{detail}</Text> : null}
      </View>
      {busy ? <ActivityIndicator color={color ?? VORLA.orange} /> : null}
    </Pressable>
  );
}

/**
 * The menu has no top here because it depends on the safe area and is set at render: an inset of
 * 47 puts it at 99. That offset of 52 is meant for a header with 40-high buttons and 8 of padding,
 * so changing those sizes means checking it too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VORLA.bg },
  header: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: VORLA.surface, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  messages: { flex: 1 },
  center: { flex: 1 },
  empty: { color: VORLA.muted, textAlign: 'center', marginTop: 48, paddingHorizontal: 32, fontSize: 15 },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  typing: { color: VORLA.muted, fontStyle: 'italic', paddingHorizontal: 16, paddingVertical: 4 },
  emojiPanel: { height: 160, maxHeight: 160, backgroundColor: VORLA.surface },
  emojiGrid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  emoji: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  emojiText: { fontSize: 24 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 8, backgroundColor: VORLA.surface },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // minWidth lets the field shrink in a browser, so the mic and send buttons stay on a small screen.
  input: { flex: 1, minWidth: 0, minHeight: 40, borderRadius: 20, paddingHorizontal: 14, backgroundColor: VORLA.surfaceAlt, color: VORLA.text },
  send: { width: 42, height: 42, borderRadius: 21, backgroundColor: VORLA.orange, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.6 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.customer.directChatBackdropBackground },
  menu: { position: 'absolute', right: 12, minWidth: 230, borderRadius: 12, backgroundColor: VORLA.surface, paddingVertical: 6 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 10 },
  menuText: { flex: 1 },
  menuLabel: { color: VORLA.text, fontSize: 15 },
  menuDetail: { color: VORLA.dim, fontSize: 12, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: VORLA.border, marginVertical: 4 },
});
