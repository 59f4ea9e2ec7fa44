// One short notice, a title and a message, sent to the notification bell of every customer at once.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useOnePress } from '@/hooks/useOnePress';
import { failureMessage } from '@/components/ui/failureMessage';
import { Field } from '@/components/ui/Field';
import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { api } from '@/services/api';
import { confirmDialog, showAlert } from '@/services/platform/dialog';

import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { STORE_PANEL_ROUTE, TOOL_THEME, toolStyles } from '../toolFrame/toolTheme';
import { theme } from '@/constants/theme';

/**
 * Shown above the form so that the staff member knows the reach of the notice before writing it.
 */
const ANNOUNCEMENT_HINT =
  'Isto entra no sininho de notificações de todos os clientes que já usaram o app — use pra avisos rápidos (ex.: ' +
  '"Loja fechando mais cedo hoje", "Promoção especial no fim de semana").';

/**
 * Publishing runs in a fixed order: check the text, ask for confirmation, take the press, send,
 * release. The press is taken only after the confirmation, so a dialog left open or cancelled does
 * not block the button.
 */
export function AdminAnnouncementsScreen() {
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  // `sending` drives the look and disabled state of the button, while `press` is asked directly
  // inside the handler, which does not have to wait for a new render.
  const [sending, press] = useOnePress();

  const handlePublish = async () => {
    // Both fields are trimmed before the check, so one holding only spaces counts as empty. The
    // trimmed text is what gets sent: " Aviso " goes out as "Aviso".
    const cleanTitle = title.trim();
    const cleanBody = body.trim();
    if (!cleanTitle || !cleanBody) {
      showAlert('Falta preencher', 'Escreva um título e uma mensagem curta.');
      return;
    }
    // Only looks, without taking the press: while a notice is being sent, another tap opens no
    // second dialog.
    if (press.held()) return;
    const confirmed = await confirmDialog({
      title: 'Mandar este aviso pra todo mundo?',
      message: 'Vai aparecer no sininho de TODOS os clientes que já usaram o app.',
      confirmText: 'Mandar',
      destructive: false,
    });
    // The order matters. A cancelled dialog ends here before `take` is called, so nothing has to
    // be released. If two dialogs were confirmed, only the call that gets the press goes on to
    // send. This return also stands before the `try`, so the `finally` releases only a press that
    // this call took.
    if (!confirmed || !press.take()) return;
    try {
      await api.adminCreateAnnouncement(cleanTitle, cleanBody);
      // The form is emptied only after a successful send. On failure both texts stay for another
      // attempt.
      setTitle('');
      setBody('');
      showAlert('Enviado!', 'O aviso já está no sininho de todo mundo.');
    } catch (err) {
      showAlert('Não foi possível enviar', failureMessage(err, 'Tente de novo.'));
    } finally {
      press.release();
    }
  };

  // The limits of 120 and 400 characters apply to the text as typed, before trimming.
  // `keyboardShouldPersistTaps` lets the send button receive the first tap while the keyboard is
  // open, instead of that tap only closing it.
  return (
    <Screen style={toolStyles.page} edges={['top', 'bottom']}>
      <Header variant="panel" title="Avisar todo mundo" home={STORE_PANEL_ROUTE} />
      <KeyboardSafeArea style={styles.fill}>
        <ScrollView contentContainerStyle={toolStyles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.hint}>{ANNOUNCEMENT_HINT}</Text>
          <Text style={toolStyles.label}>Título</Text>
          <Field
            style={toolStyles.input}
            value={title}
            onChangeText={setTitle}
            placeholder="Ex.: Fechamos mais cedo hoje"
            placeholderTextColor={TOOL_THEME.muted}
            maxLength={120}
          />
          <Text style={toolStyles.label}>Mensagem</Text>
          <Field
            style={[toolStyles.input, styles.message]}
            value={body}
            onChangeText={setBody}
            placeholder="Escreva o recado..."
            placeholderTextColor={TOOL_THEME.muted}
            multiline
            textAlignVertical="top"
            maxLength={400}
          />
          <Pressable
            style={[toolStyles.primary, sending && toolStyles.dimmed]}
            onPress={() => void handlePublish()}
            disabled={sending}
            accessibilityRole="button"
            accessibilityLabel={sending ? 'Enviando...' : 'Mandar pra todo mundo'}
            accessibilityState={{ disabled: sending }}
          >
            <Ionicons name="megaphone" size={18} color={theme.admin.inverseText} />
            <Text style={toolStyles.primaryText}>{sending ? 'Enviando...' : 'Mandar pra todo mundo'}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardSafeArea>
    </Screen>
  );
}

/**
 * `message` comes after the shared input style and makes the field tall enough for several lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { color: TOOL_THEME.muted, fontSize: 13, lineHeight: 19 },
  message: { minHeight: 130 },
});
