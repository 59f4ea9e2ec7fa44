// The two buttons at the foot of the panel's own dialogs: a grey one that backs out and a green one that
// confirms, which shows a spinner while busy.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/constants/theme';

interface DialogButtonsProps {
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
  busy?: boolean;
  /** Shown in place of the spinner while busy. */
  busyLabel?: string;
}

export function DialogButtons({ confirmLabel, onConfirm, onCancel, busy = false, busyLabel }: DialogButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onCancel}>
        <Text style={styles.cancelText}>Cancelar</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={busy && busyLabel ? busyLabel : confirmLabel}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        style={[styles.button, styles.confirm]}
        onPress={onConfirm}
      >
        {busy && !busyLabel ? (
          <ActivityIndicator color={theme.panel.inverseText} />
        ) : (
          <Text style={styles.confirmText}>{busy && busyLabel ? busyLabel : confirmLabel}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: theme.panel.chipBackground },
  cancelText: { fontWeight: '700', color: theme.panel.textSubdued },
  confirm: { backgroundColor: theme.panel.success },
  confirmText: { fontWeight: '700', color: theme.panel.inverseText },
});
