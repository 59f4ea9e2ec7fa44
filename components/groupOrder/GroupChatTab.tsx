/*
 * Shows a group's conversation and the row for writing or recording a message. Messages come in as
 * props and sending goes out through the API; a sent message is not added here, so it appears when
 * the parent passes a new list. The tab measures how far the keyboard covers it and pads itself by
 * that much, telling the input row whether the keyboard is up. The draft and the recorder live in
 * the input, so typing does not redraw the message list.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatMessageList } from '@/components/ui/ChatMessageList';
import { MessageComposer } from '@/components/ui/MessageComposer';
import { failureMessage } from '@/components/ui/failureMessage';
import { AudioBubble } from '@/components/voice/AudioBubble';
import { useVoiceRecorder } from '@/components/voice/useVoiceRecorder';
import { VoiceMicButton, VoiceRecordingRow } from '@/components/voice/VoiceControls';
import { useKeyboardOverlap } from '@/hooks/useKeyboardOverlap';
import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { ChatMessage } from '@/types/social';

import { GROUP } from './groupPalette';
import { theme } from '@/constants/theme';

/**
 * The most characters the text field accepts.
 */
const GROUP_TEXT_LIMIT = 2000;
const LOG_TAG = '[grupo]';

/**
 * Kept outside the component so the recorder gets the same function on each render. The group id
 * arrives as an argument, passed to the recorder as its chat id.
 */
const sendGroupVoice = (groupId: string, uri: string, seconds: number) => api.sendGroupAudioMessage(groupId, uri, seconds);

/**
 * Memoised so that a bubble is drawn again only when its message object or side changes. An audio
 * message without a URL falls back to its text, and one without a duration counts as 0 seconds.
 * The sender's name is shown on other people's messages alone.
 */
const MessageBubble = memo(function MessageBubble({ message, mine }: { message: ChatMessage; mine: boolean }) {
  return (
    <View style={[styles.message, mine ? styles.mineRow : styles.theirsRow]}>
      {mine ? null : <Text style={styles.sender}>{message.senderName}</Text>}
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        {message.type === 'audio' && message.audioUrl ? (
          <AudioBubble
            url={message.audioUrl}
            durationSeconds={message.audioDurationSeconds ?? 0}
            mine={mine}
            logTag={LOG_TAG}
            trackColor={mine ? theme.customer.ownMessageTrack : theme.customer.otherMessageTrack}
            textColor={GROUP.text}
          />
        ) : (
          <Text style={mine ? styles.mineText : styles.theirsText}>{message.text}</Text>
        )}
      </View>
    </View>
  );
});

/** The text row, or the recording row while the recorder records; the recorder lives as long as this does. */
function ChatInput({ groupId, keyboardUp }: { groupId: string; keyboardUp: boolean }) {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // One text message at a time: `sending` is for display, `press` is the guard that the handler
  // takes and releases.
  const [sending, press] = useOnePress();
  // The field's text for the send's failure path, which must see what was typed meanwhile.
  const typed = useRef('');
  // The one way to change the draft. It writes the ref and the state together; setting the state
  // alone would leave the handler reading old text.
  const changeText = useCallback((value: string) => {
    typed.current = value;
    setText(value);
  }, []);
  const voice = useVoiceRecorder({ chatId: groupId, send: sendGroupVoice, logTag: LOG_TAG });

  // Sends the draft and empties the field at once, so the next message can be typed while this one
  // is on its way. Suppose "oi" fails: if the field is still blank "oi" is put back, but if "tudo"
  // was typed meanwhile it stays and only the alert tells of the failure.
  const handleSend = useCallback(async () => {
    const trimmed = typed.current.trim();
    // Blank text is checked first, so it never takes the press. Past this line the finally block
    // must run to give the press back.
    if (!trimmed || !press.take()) return;
    changeText('');
    try {
      await api.sendGroupMessage(groupId, trimmed);
    } catch (error) {
      // Text typed meanwhile wins over the failed one.
      if (!typed.current.trim()) changeText(trimmed);
      showAlert('Mensagem não enviada', failureMessage(error, 'Tente de novo.', '[grupo] falha ao enviar mensagem:'));
    } finally {
      press.release();
    }
  }, [groupId, changeText, press]);

  // The bottom inset keeps the row clear of the system bar, and is dropped while the keyboard
  // covers that area, where it would leave a gap.
  const rowStyle = [styles.inputRow, { marginBottom: keyboardUp ? 0 : insets.bottom }];
  // Must stay below all the hooks, which have to run on each render in the same order. The draft
  // is kept in this component, so it survives the switch to the recording row and back. In the
  // text row the microphone button shows only while the draft is blank.
  if (voice.recording) return <VoiceRecordingRow voice={voice} style={rowStyle} textColor={GROUP.text} />;
  return (
    <MessageComposer
      rowStyle={rowStyle}
      inputStyle={styles.field}
      value={text}
      onChangeText={changeText}
      placeholder="Escreva pro grupo..."
      placeholderTextColor={GROUP.muted}
      maxLength={GROUP_TEXT_LIMIT}
      testID="group-chat-input"
      onSend={() => void handleSend()}
      sendLabel="Enviar mensagem"
      sending={sending}
      sendStyle={styles.send}
      beforeSend={text.trim() === '' ? <VoiceMicButton voice={voice} /> : null}
    />
  );
}

interface GroupChatTabProps {
  groupId: string;
  messages: ChatMessage[];
  viewerId: string;
}

/**
 * Outside the component, so the list gets the same function each time.
 */
const messageId = (m: ChatMessage) => m.id;

/**
 * The column's bottom padding equals the keyboard's overlap, which lifts both the list and the
 * input. An overlap of 0 counts as the keyboard being down.
 */
export function GroupChatTab({ groupId, messages, viewerId }: GroupChatTabProps) {
  const { ref, onLayout, overlap } = useKeyboardOverlap();
  // Keeps its identity until the viewer changes, so a redraw caused by the keyboard does not hand
  // the list a new function.
  const isMine = useCallback((m: ChatMessage) => m.senderId === viewerId, [viewerId]);

  return (
    <View ref={ref} onLayout={onLayout} style={[styles.column, { paddingBottom: overlap }]}>
      <ChatMessageList
        messages={messages}
        idOf={messageId}
        isMine={isMine}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={styles.empty}>Combine com o grupo o que vão pedir — as mensagens aparecem pra todo mundo na hora.</Text>
        }
        renderItem={({ item }) => <MessageBubble message={item} mine={item.senderId === viewerId} />}
      />
      <ChatInput groupId={groupId} keyboardUp={overlap > 0} />
    </View>
  );
}

/**
 * `flexGrow` on the list's content lets a short or empty conversation fill the height. `minWidth:
 * 0` lets the text field shrink beside the buttons.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { padding: 14, flexGrow: 1 },
  empty: { color: GROUP.muted, fontSize: 14, textAlign: 'center', marginTop: 30, paddingHorizontal: 20 },
  message: { marginBottom: 8, maxWidth: '80%' },
  mineRow: { alignSelf: 'flex-end' },
  theirsRow: { alignSelf: 'flex-start' },
  sender: { color: GROUP.muted, fontSize: 11, marginBottom: 2, marginLeft: 4 },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { backgroundColor: GROUP.orange },
  theirs: { backgroundColor: GROUP.surface },
  mineText: { color: theme.customer.inverseText, fontSize: 15 },
  theirsText: { color: GROUP.text, fontSize: 15 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: GROUP.surface,
    borderTopWidth: 1,
    borderTopColor: GROUP.border,
  },
  field: {
    flex: 1,
    minWidth: 0,
    borderRadius: 20,
    backgroundColor: GROUP.bg,
    paddingHorizontal: 14,
    paddingVertical: 9,
    color: GROUP.text,
    fontSize: 15,
  },
  send: { width: 42, height: 42, borderRadius: 21, backgroundColor: GROUP.orange, alignItems: 'center', justifyContent: 'center' },
});
