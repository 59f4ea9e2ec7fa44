// The open customer conversation: its messages, the quick-reply chips and the reply row.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useKeyboardOverlap } from '@/hooks/useKeyboardOverlap';
import { confirmDialog } from '@/services/platform/dialog';
import { ChatMessageList } from '@/components/ui/ChatMessageList';
import { Field } from '@/components/ui/Field';
import { MessageComposer } from '@/components/ui/MessageComposer';
import { HoldPressable } from '@/components/ui/HoldPressable';
import { Sheet } from '@/components/ui/Sheet';

import { DialogButtons } from '../DialogButtons';
import type { ChatMessageView } from '../hooks/usePanelChats';
import { usePanelConversations, usePanelDeviceSettings, usePanelNavigation } from '../PanelContext';
import { theme } from '@/constants/theme';

/**
 * These helpers and `renderBubble` live outside the component, so the message list gets the same
 * functions on every render.
 */
const messageId = (m: ChatMessageView) => m.id;
/**
 * The panel is the store's side of the chat, so the store's messages are the ones passed to the
 * list as "mine".
 */
const isStoreMessage = (m: ChatMessageView) => m.sender === 'store';

/**
 * Any sender other than 'store' gets the customer's bubble and text style. The sender is also part
 * of the test id, so bubbles of one side share the same id.
 */
function renderBubble({ item }: { item: ChatMessageView }) {
  return (
    <View style={[styles.bubble, item.sender === 'store' ? styles.storeBubble : styles.customerBubble]} testID={`chat-bubble-${item.sender}`}>
      <Text style={item.sender === 'store' ? styles.storeText : styles.customerText}>{item.text}</Text>
    </View>
  );
}

/**
 * Shows whichever conversation the navigation holds. Messages, the reply draft and sending come
 * from the conversations hook, and the quick replies from the device settings; only the
 * new-template dialog keeps its state here. Tapping a chip replaces the draft with its text but
 * does not send it, so the reply can still be edited, and a long press asks to remove the chip.
 */
export function ConversationPane() {
  const conversation = usePanelNavigation().openConversation;
  const chats = usePanelConversations();
  const { settings } = usePanelDeviceSettings();
  // The ref and `onLayout` both go on the outer view, whose bottom padding grows by the overlap:
  // 16 with no overlap, 316 with an overlap of 300. That keeps the reply row above the keyboard.
  const { ref: keyboardRef, onLayout, overlap } = useKeyboardOverlap();
  const [templateOpen, setTemplateOpen] = useState(false);
  // Kept apart from the chat draft, so writing a template leaves a half-written reply alone.
  const [newTemplateText, setNewTemplateText] = useState('');
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // an earlier return would change their number when a conversation opens or closes.
  if (!conversation) return null;
  const templates = settings.quickReplyTemplates;

  // Works by position, not text, because the same reply may be saved twice: removing index 1 of
  // two equal replies leaves the first.
  const removeTemplate = async (index: number) => {
    const confirmed = await confirmDialog({
      title: 'Remover resposta rápida',
      message: 'Remover este modelo de resposta?',
      confirmText: 'Remover',
      destructive: true,
    });
    // The updater form starts from the current list rather than the one drawn before the dialog
    // was answered, and `filter` builds a new list instead of changing it.
    if (confirmed) settings.setQuickReplyTemplates((list) => list.filter((_, i) => i !== index));
  };

  // Text of only blanks adds nothing, but the dialog still closes and its field is cleared. A new
  // reply goes to the end, and one equal to an existing reply is accepted, which is why the chip
  // keys combine index and text.
  const saveTemplate = () => {
    const text = newTemplateText.trim();
    if (text) settings.setQuickReplyTemplates((list) => [...list, text]);
    setNewTemplateText('');
    setTemplateOpen(false);
  };

  // The chip row uses `keyboardShouldPersistTaps="handled"` so that a chip reacts to the first tap
  // while the keyboard is open, instead of that tap only closing it.
  return (
    <View ref={keyboardRef} onLayout={onLayout} style={[styles.pane, { paddingBottom: 16 + overlap }]} testID="conversation-pane">
      <View style={styles.head}>
        <Ionicons name="person-circle-outline" size={26} color={theme.panel.body} />
        <Text style={styles.customer} numberOfLines={1}>
          {conversation.customer}
        </Text>
      </View>
      <ChatMessageList
        style={styles.messages}
        contentContainerStyle={styles.messagesContent}
        messages={chats.chatMessages}
        idOf={messageId}
        isMine={isStoreMessage}
        renderItem={renderBubble}
        ListEmptyComponent={<Text style={styles.empty}>{`Nenhuma mensagem ainda. Escreva abaixo para falar com ${conversation.customer}.`}</Text>}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {templates.map((template, index) => (
          <HoldPressable
            key={`${index}:${template}`}
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => chats.setChatDraft(template)}
            onLongPress={() => void removeTemplate(index)}
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {template}
            </Text>
          </HoldPressable>
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="Nova" style={[styles.chip, styles.newChip]} onPress={() => setTemplateOpen(true)}>
          <Text style={styles.chipText}>+ Nova</Text>
        </Pressable>
      </ScrollView>
      <MessageComposer
        rowStyle={styles.replyRow}
        inputStyle={styles.input}
        value={chats.chatDraft}
        onChangeText={chats.setChatDraft}
        placeholder="Digite sua resposta..."
        placeholderTextColor={theme.panel.textFaint}
        accessibilityLabel="Digite sua resposta..."
        onSend={() => void chats.handleSendChatMessage()}
        sendLabel="Enviar mensagem"
        sendStyle={styles.send}
        sendIcon="paper-plane"
        sendIconSize={20}
      />

      <Sheet visible={templateOpen} animation="fade" onClose={() => setTemplateOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>Nova resposta rápida</Text>
            <Field
              style={[styles.input, styles.multiline]}
              value={newTemplateText}
              onChangeText={setNewTemplateText}
              placeholder="Ex: Seu pedido está a caminho! 🛵"
              placeholderTextColor={theme.panel.textFaint}
              accessibilityLabel="Nova resposta rápida"
              multiline
            />
            <DialogButtons
              confirmLabel="Salvar"
              onConfirm={saveTemplate}
              onCancel={() => {
                // Cancelling discards the typed text. The sheet's own `onClose` only hides the
                // dialog, so the text is still there when it opens again.
                setNewTemplateText('');
                setTemplateOpen(false);
              }}
            />
          </View>
        </View>
      </Sheet>
    </View>
  );
}

/**
 * `input` serves both the reply row and the dialog. In the dialog `multiline` comes after it in
 * the style array, so its `flex: 0` and radius of 12 override the `flex: 1` and 20 meant for a
 * field that fills a row. Bubbles take their side from `alignSelf` and stop at 80% of the width,
 * so the two senders stay apart even with long texts.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 8 },
  customer: { flex: 1, fontSize: 17, fontWeight: '800', color: theme.panel.title },
  messages: { flex: 1 },
  messagesContent: { gap: 8, paddingVertical: 8 },
  empty: { textAlign: 'center', color: theme.panel.textMuted, padding: 24 },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  storeBubble: { alignSelf: 'flex-end', backgroundColor: theme.panel.storeBubbleBackground },
  customerBubble: { alignSelf: 'flex-start', backgroundColor: theme.panel.customerBubbleBackground },
  storeText: { color: theme.panel.inverseText },
  customerText: { color: theme.panel.title },
  chips: { gap: 8, paddingVertical: 8 },
  chip: { maxWidth: 220, backgroundColor: theme.panel.surface, borderRadius: 16, borderWidth: 1, borderColor: theme.panel.border, paddingHorizontal: 12, paddingVertical: 6 },
  newChip: { borderStyle: 'dashed' },
  chipText: { fontSize: 12, color: theme.panel.body },
  replyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, backgroundColor: theme.panel.surface, borderRadius: 20, borderWidth: 1, borderColor: theme.panel.border, paddingHorizontal: 14, paddingVertical: 10, fontSize: 15 },
  multiline: { minHeight: 90, borderRadius: 12, textAlignVertical: 'top', flex: 0 },
  send: { backgroundColor: theme.panel.highlight, borderRadius: 22, padding: 11 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: theme.panel.scrim },
  dialog: { backgroundColor: theme.panel.surface, borderRadius: 16, padding: 18, gap: 12 },
  dialogTitle: { fontSize: 17, fontWeight: '800', color: theme.panel.title },
});
