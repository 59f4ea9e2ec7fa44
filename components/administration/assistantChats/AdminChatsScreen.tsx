// The customers' conversations with the assistant; a staff member can write into one as the assistant.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOnePress } from '@/hooks/useOnePress';
import { StaffContentSpinner, StaffStartSpinner } from '@/components/administration/staffFrame/GuardSpinners';
import { ADMIN_THEME } from '@/components/staffSignIn/adminTheme';
import { failureMessage } from '@/components/ui/failureMessage';
import { useStaffSessionGuard } from '@/components/staffSignIn/useStaffSessionGuard';
import { Field } from '@/components/ui/Field';
import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { listActiveChats, sendAssistantReply, type ActiveChat } from '@/services/administration/staffScreenCalls';
import { showAlert } from '@/services/platform/dialog';
import { Sheet } from '@/components/ui/Sheet';

import { Header } from '@/components/ui/Header';
import { ADMIN_OVERVIEW_ROUTE } from '../adminParts';
import { staffScreenStyles } from '../staffFrame/staffScreenStyles';
import { theme } from '@/constants/theme';

/**
 * The list comes from `load` through the session guard, and pressing a row puts that chat into
 * `open`, which shows the reply dialog. The text in the dialog is looked up in `drafts` by
 * customer, and `send` delivers it, closes the dialog and empties that one draft. The list is not
 * reloaded after a send, so its last message changes only with the next refresh.
 */
export function AdminChatsScreen() {
  const [chats, setChats] = useState<ActiveChat[]>([]);
  // Holds the row as it was when pressed. A list refresh replaces `chats` but not this object, so
  // the dialog keeps its customer while someone is typing.
  const [open, setOpen] = useState<ActiveChat | null>(null);
  // Drafts are kept per customer, so a reply written for one customer is never offered to another.
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  const [sending, press] = useOnePress();

  // The empty dependency list keeps the same function across renders. The rows are replaced only
  // when the call succeeds; an error goes on to the guard.
  const load = useCallback(async () => setChats(await listActiveChats()), []);
  // The three flags cover different areas: `starting` replaces the whole screen, `loading` only
  // the list below the header, and `refreshing` just turns the pull-down spinner.
  const { starting, loading, refreshing, refresh } = useStaffSessionGuard({ load, fallbackErrorText: 'Não foi possível carregar.' });

  // Derived on each render, not stored. With drafts `{ a: 'Oi' }`, opening customer a shows "Oi"
  // and opening b, who has no entry, shows an empty field.
  const draft = open ? (drafts[open.customerId] ?? '') : '';
  const setDraft = (value: string) => {
    // The update builds on the latest map and changes one key, so the drafts of the other
    // customers survive.
    if (open) setDrafts((all) => ({ ...all, [open.customerId]: value }));
  };

  // Closing the dialog and emptying the draft both wait for success. After a failure the dialog
  // and its text are still there for another attempt.
  const send = async () => {
    const text = draft.trim();
    if (!open || !text) return;
    // One id serves both the send and the clearing of the draft, so the two concern the same
    // customer.
    const customerId = open.customerId;
    // Taken only after the text check, since the returns above sit outside the `try` and would
    // leave the press held. When it is already taken, this call stops without sending.
    if (!press.take()) return;
    try {
      await sendAssistantReply(customerId, text);
      setOpen(null);
      // The stored text is set to '' rather than removed; `draft` reads both cases as an empty
      // field.
      setDrafts((all) => ({ ...all, [customerId]: '' }));
      showAlert('Enviado!', 'Sua mensagem já aparece pro cliente no chat dele.');
    } catch (err) {
      showAlert('Erro', failureMessage(err, 'Não foi possível enviar.'));
    } finally {
      press.release();
    }
  };

  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (starting) return <StaffStartSpinner />;

  // A chat with an empty customer id falls back to its position as the list key. In a row, 'user'
  // as last sender gets the person icon and any other sender the robot. Cancelling or closing the
  // dialog only clears `open`, so an unfinished reply is there again when the same customer is
  // opened.
  return (
    <SafeAreaView style={staffScreenStyles.page} edges={['top', 'bottom']}>
      <Header variant="admin" title="Central de chats" home={ADMIN_OVERVIEW_ROUTE} />
      {loading ? (
        <StaffContentSpinner />
      ) : (
        <FlatList
          data={chats}
          keyExtractor={(chat, index) => chat.customerId || String(index)}
          contentContainerStyle={staffScreenStyles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={ADMIN_THEME.accent} />}
          ListEmptyComponent={<Text style={staffScreenStyles.empty}>Nenhuma conversa ainda.</Text>}
          renderItem={({ item }) => (
            <Pressable style={[staffScreenStyles.card, styles.row]} onPress={() => setOpen(item)} accessibilityRole="button">
              <View style={styles.rowText}>
                <Text style={styles.name}>{item.customerName || '(sem nome)'}</Text>
                <Text style={styles.last} numberOfLines={2}>
                  {`${item.lastSender === 'user' ? '👤 ' : '🤖 '}${item.lastText}`}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={20} color={ADMIN_THEME.muted} />
            </Pressable>
          )}
        />
      )}
      <Sheet visible={open !== null} animation="fade" onClose={() => setOpen(null)}>
        <KeyboardSafeArea style={styles.backdrop}>
          <View style={styles.dialog} testID="reply-dialog">
            <Text style={styles.dialogTitle}>{`Responder a ${open?.customerName || 'cliente'}`}</Text>
            <Text style={styles.dialogSubtitle}>Sua mensagem entra no chat como se fosse o Pimpo.</Text>
            <Field
              style={styles.field}
              value={draft}
              onChangeText={setDraft}
              placeholder="Digite sua resposta..."
              placeholderTextColor={ADMIN_THEME.dim}
              multiline
              textAlignVertical="top"
            />
            <View style={styles.buttons}>
              <Pressable style={styles.cancel} onPress={() => setOpen(null)} accessibilityRole="button">
                <Text style={styles.cancelText}>Cancelar</Text>
              </Pressable>
              <Pressable
                style={[styles.send, sending && styles.dimmed]}
                onPress={() => void send()}
                disabled={sending}
                accessibilityRole="button"
                accessibilityLabel="Enviar"
                accessibilityState={{ disabled: sending }}
              >
                {sending ? <ActivityIndicator size="small" color={theme.admin.inverseText} /> : <Text style={styles.sendText}>Enviar</Text>}
              </Pressable>
            </View>
          </View>
        </KeyboardSafeArea>
      </Sheet>
    </SafeAreaView>
  );
}

/**
 * `rowText` takes the free width, which keeps the chevron at the edge and gives long messages a
 * bound to wrap and be cut at two lines. The minimum width of `send` keeps the button from
 * shrinking to the size of the spinner while a reply is on its way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, gap: 4 },
  name: { color: ADMIN_THEME.text, fontSize: 16, fontWeight: '700' },
  last: { color: ADMIN_THEME.muted, fontSize: 14 },
  backdrop: { flex: 1, backgroundColor: theme.admin.scrim, justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: ADMIN_THEME.surface, borderRadius: 16, padding: 18, gap: 10 },
  dialogTitle: { color: ADMIN_THEME.text, fontSize: 17, fontWeight: '700' },
  dialogSubtitle: { color: ADMIN_THEME.muted, fontSize: 13 },
  field: {
    minHeight: 110,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ADMIN_THEME.border,
    backgroundColor: ADMIN_THEME.background,
    color: ADMIN_THEME.text,
    padding: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  cancel: { paddingHorizontal: 16, paddingVertical: 10 },
  cancelText: { color: ADMIN_THEME.muted, fontWeight: '600' },
  send: { minWidth: 96, alignItems: 'center', borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: ADMIN_THEME.accent },
  sendText: { color: theme.admin.inverseText, fontWeight: '700' },
  dimmed: { opacity: 0.6 },
});
