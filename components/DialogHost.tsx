import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirmDialog, DIALOGS_DRAWN_IN_APP, showAlert } from '@/services/platform/dialog';
import { currentDialog, pressDialogButton, subscribeDialogs } from '@/services/platform/dialog/dialogQueue';
import { Sheet } from '@/components/ui/Sheet';
import { theme } from '@/constants/theme';

// Browser tests raise dialogs through this handle; only builds made for those tests set the flag.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __vorlaDialog?: unknown }).__vorlaDialog = { showAlert, confirmDialog };
}

/** Draws the app's own dialogs where the system has none (the browser build). Mounted once, in the root layout. */
export default function DialogHost() {
  // An external store subscription also picks up dialogs raised before the host had mounted.
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);

  if (!DIALOGS_DRAWN_IN_APP || !dialog) return null;
  const cancel = dialog.buttons.findIndex((b) => b.style === 'cancel');

  return (
    <Sheet animation="fade" visible onClose={() => pressDialogButton(dialog.id, cancel >= 0 ? cancel : 0)}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="dialog">
          <Text style={styles.title} testID="dialog-title">
            {dialog.title}
          </Text>
          {dialog.message ? (
            // Only the message scrolls: however long it is, the title and the buttons stay on the screen.
            <ScrollView style={styles.messageBox}>
              <Text style={styles.message} testID="dialog-message">
                {dialog.message}
              </Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${dialog.id}-${index}`}
                accessibilityRole="button"
                onPress={() => pressDialogButton(dialog.id, index)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.customer.scrimLight, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, maxHeight: '100%', flexShrink: 1, backgroundColor: theme.customer.dialogBackground, borderRadius: 14, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: theme.customer.dialogTitle, marginBottom: 8 },
  messageBox: { flexGrow: 0, flexShrink: 1, marginBottom: 12 },
  message: { fontSize: 15, color: theme.customer.dialogMessage, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '700', color: theme.customer.dialogButton },
  destructive: { color: theme.customer.dialogDestructive },
});
