/*
 * Draws one chat message as a bubble with its time below it and, on own messages, a tick. The
 * content is picked first (deleted notice, audio player or text) and then placed in a wrapper that
 * can be held or in a plain one. One flag, own and not yet deleted, decides both the wrapper and
 * whether a delete handler exists at all. No state is kept here: a hold passes the message id to
 * the parent's callback, and the change comes back as new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HoldPressable } from '@/components/ui/HoldPressable';
import { AudioBubble } from '@/components/voice/AudioBubble';
import { VORLA } from '@/constants/colors';
import type { ChatMessage } from '@/types/social';

import { DIRECT_CHAT_LOG_TAG, formatMessageTime } from './directChatText';
import { theme } from '@/constants/theme';

const READ_TICK_COLOR = theme.customer.readTick;
const UNREAD_TICK_COLOR = theme.customer.unreadTick;

interface MessageBubbleProps {
  msg: ChatMessage;
  mine: boolean;
  /**
   * Looked at only when `mine` is true, since the friend's messages carry no tick.
   */
  read: boolean;
  onDeleteMessage: (messageId: string) => void;
}

function MessageBubbleView({ msg, mine, read, onDeleteMessage }: MessageBubbleProps) {
  const deletable = mine && !msg.deleted;
  // Returns nothing: the dialog it opens is answered later, not by the press.
  const askToDelete = deletable
    ? () => {
        onDeleteMessage(msg.id);
      }
    : undefined;
  let content;
  // Tested before the type, so a deleted audio message shows the notice and not its player, even
  // if it still has an `audioUrl`. An audio message without a URL falls through to the text
  // branch.
  if (msg.deleted) {
    content = <Text style={[styles.text, styles.deleted, mine ? styles.mineText : styles.theirText]}>Mensagem apagada</Text>;
  } else if (msg.type === 'audio' && msg.audioUrl) {
    // The player gets the same handler as the wrapper below, so both ways of holding lead to the
    // same question; for the friend's audio it is undefined.
    content = (
      <AudioBubble
        url={msg.audioUrl}
        durationSeconds={msg.audioDurationSeconds ?? 0}
        mine={mine}
        logTag={DIRECT_CHAT_LOG_TAG}
        textColor={VORLA.bg}
        onLongPress={askToDelete}
      />
    );
  } else {
    content = <Text style={[styles.text, mine ? styles.mineText : styles.theirText]}>{msg.text}</Text>;
  }
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}>
      {deletable ? (
        <HoldPressable
          onLongPress={askToDelete}
          style={({ pressed }) => [styles.bubble, styles.mine, pressed && styles.pressed]}
          accessibilityHint="Segure para apagar"
        >
          {content}
        </HoldPressable>
      ) : (
        <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>{content}</View>
      )}
      <View style={styles.meta}>
        <Text style={styles.time}>{formatMessageTime(msg.createdAt)}</Text>
        {mine ? (
          <Ionicons
            name={read ? 'checkmark-done' : 'checkmark'}
            size={14}
            color={read ? READ_TICK_COLOR : UNREAD_TICK_COLOR}
            accessibilityLabel={read ? 'Lida' : 'Enviada'}
          />
        ) : null}
      </View>
    </View>
  );
}

/** One message; drawn again only when one of its inputs changes. */
export const MessageBubble = memo(MessageBubbleView);

const styles = StyleSheet.create({
  row: { marginVertical: 4, maxWidth: '80%' },
  rowMine: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  rowTheirs: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { backgroundColor: VORLA.orange },
  theirs: { backgroundColor: theme.customer.background },
  pressed: { opacity: 0.8 },
  text: { fontSize: 15 },
  mineText: { color: theme.customer.inverseText },
  theirText: { color: VORLA.bg },
  deleted: { fontStyle: 'italic', opacity: 0.85 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  time: { fontSize: 11, color: VORLA.dim },
});
