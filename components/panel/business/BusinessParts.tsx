// The panel's business screens' own pieces: headings, cards, pills, the list placeholder, the floating add
// button, card actions and the editor dialog.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/ui/EmptyState';
import { Sheet } from '@/components/ui/Sheet';

import { DialogButtons } from '../DialogButtons';
import { PANEL_COLORS } from '../panelTheme';
import { theme } from '@/constants/theme';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Must stay above the style sheet at the end, which reads it while the module loads.
 */
export const BUSINESS_COLORS = theme.panel.business;

/**
 * The right slot shares the title's row. The title may shrink, so a long one wraps instead of
 * pushing the slot off the screen. A missing or empty hint draws no line.
 */
export function ScreenHeading({ title, hint, right }: { title: string; hint?: string; right?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {right}
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/**
 * dim only lowers the opacity to 0.6; buttons inside the card still respond.
 */
export function Card({ children, testID, dim = false }: { children: ReactNode; testID?: string; dim?: boolean }) {
  return (
    <View style={[styles.card, dim && styles.dim]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * One colour paints both the border and the text, so the two cannot drift apart.
 */
function Pill({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.pill, { borderColor: color }]}>
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </View>
  );
}

export function LoadingText() {
  return <Text style={styles.loading}>Carregando…</Text>;
}

export const LIST_LOAD_FAILED_TEXT = 'Não foi possível carregar a lista. Verifique sua conexão.';

/** What a record list shows while it has no items: loading, its failed load with a retry, or its empty box. */
export function ListPlaceholder({
  list,
  icon,
  lines,
}: {
  /**
   * Only the load state is asked for, not the items. The caller decides that the list is empty
   * before showing this placeholder.
   */
  list: { loading: boolean; failed: boolean; reload: () => Promise<void> };
  icon: IconName;
  lines: string[];
}) {
  // Loading is tested before failure, so a retry that sets loading shows the loading text even if
  // failed is still true from the last attempt. The empty box appears only when both flags are
  // false, so a failed load is never presented as an empty list.
  if (list.loading) return <LoadingText />;
  if (!list.failed) return <EmptyState icon={icon} lines={lines} />;
  return (
    <EmptyState icon="cloud-offline-outline" color={BUSINESS_COLORS.red} lines={[LIST_LOAD_FAILED_TEXT]}>
      <Pressable style={styles.retry} accessibilityRole="button" onPress={() => void list.reload()}>
        <Text style={styles.retryText}>Tentar de novo</Text>
      </Pressable>
    </EmptyState>
  );
}

/**
 * Floats over its parent's bottom right corner, so it belongs beside the scrolling list and not
 * inside it, where it would move with the content. Only a plus sign is visible, so the label is
 * what a screen reader announces.
 */
export function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.fab} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Ionicons name="add" size={30} color={theme.panel.inverseText} />
    </Pressable>
  );
}

/**
 * danger changes the colour alone. The press runs onPress directly, so any question to the user
 * has to come from the caller.
 */
function CardAction({ icon, label, onPress, danger = false }: { icon: IconName; label: string; onPress: () => void; danger?: boolean }) {
  const color = danger ? BUSINESS_COLORS.red : theme.panel.textSubdued;
  return (
    <Pressable style={styles.action} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Ionicons name={icon} size={16} color={color} />
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card holds no record and no state. The caller works out the pill and the toggle from the
 * record and passes them in again after a change.
 */
interface RecordCardProps {
  testID: string;
  title: string;
  pill: { label: string; color: string };
  /** The switch's action: its label and icon follow the record's state. */
  toggle: { label: string; icon: IconName; onPress: () => void };
  onEdit: () => void;
  onRemove: () => void;
  children: ReactNode;
}

/** One card of a business list: a title with its pill, the record's lines, and switch, edit and remove. */
export function RecordCard({ testID, title, pill, toggle, onEdit, onRemove, children }: RecordCardProps) {
  return (
    <Card testID={testID}>
      <View style={businessStyles.row}>
        <Text style={businessStyles.cardTitle}>{title}</Text>
        <Pill label={pill.label} color={pill.color} />
      </View>
      {children}
      <View style={styles.actions}>
        <CardAction icon={toggle.icon} label={toggle.label} onPress={toggle.onPress} />
        <CardAction icon="pencil-outline" label="Editar" onPress={onEdit} />
        <CardAction icon="trash-outline" label="Remover" danger onPress={onRemove} />
      </View>
    </Card>
  );
}

/**
 * Builds the toggle for RecordCard. The label names what a press will do, not the present state:
 * an active record gets onLabel with the pause icon, an inactive one "Ativar" with the play icon.
 * The casts keep the icon names from widening to plain strings, which RecordCard would not accept.
 */
export const pauseToggle = (active: boolean, onLabel: string, onPress: () => void) =>
  active ? { label: onLabel, icon: 'pause-outline' as IconName, onPress } : { label: 'Ativar', icon: 'play-outline' as IconName, onPress };

/**
 * The dialog neither validates nor closes itself. onSave only reports the press, and the caller
 * sets saving while it works and turns visible off when done.
 */
interface EditorDialogProps {
  visible: boolean;
  title: string;
  onCancel: () => void;
  onSave: () => void;
  saveLabel?: string;
  saving?: boolean;
  busyLabel?: string;
  children: ReactNode;
}

/** A fading dialog whose back action cancels like "Cancelar". */
export function EditorDialog({ visible, title, onCancel, onSave, saveLabel = 'Salvar', saving = false, busyLabel, children }: EditorDialogProps) {
  // With "handled", a tap on a control in the form works at once while the keyboard is open,
  // instead of being spent on closing the keyboard. The dialog grows with its fields up to 90% of
  // the space; beyond that the form scrolls and the buttons below it stay in reach.
  return (
    <Sheet visible={visible} animation="fade" onClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>{title}</Text>
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.form}>
            {children}
          </ScrollView>
          <DialogButtons confirmLabel={saveLabel} busyLabel={busyLabel} busy={saving} onConfirm={onSave} onCancel={onCancel} />
        </View>
      </View>
    </Sheet>
  );
}

/**
 * Shared with the business screens. The bottom padding of 96 in content makes room for AddButton,
 * which is 58 high and sits 20 from the bottom: it reaches up to 78, so the last card can scroll
 * 18 clear of it.
 */
export const businessStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 96, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: '800', color: theme.panel.text },
  line: { fontSize: 13, color: theme.panel.textSecondary, marginTop: 4 },
  small: { fontSize: 12, color: theme.panel.textQuiet, marginTop: 4 },
  label: { fontSize: 13, fontWeight: '700', color: theme.panel.textSubdued, marginTop: 10, marginBottom: 6 },
});

/**
 * Private to the pieces above. The add button's radius of 29 is half its 58 size, which makes it
 * round, so change the two together.
 */
const styles = StyleSheet.create({
  heading: { gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 22, fontWeight: '900', color: theme.panel.text, flexShrink: 1 },
  hint: { fontSize: 13, color: theme.panel.textSecondary },
  card: { backgroundColor: theme.panel.surface, borderRadius: 14, padding: 14, borderWidth: 1, borderColor: theme.panel.divider },
  dim: { opacity: 0.6 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { fontSize: 12, fontWeight: '800' },
  retry: { marginTop: 8, paddingHorizontal: 18, paddingVertical: 10, borderRadius: 10, backgroundColor: BUSINESS_COLORS.orange },
  retryText: { fontSize: 14, fontWeight: '800', color: theme.panel.inverseText },
  loading: { fontSize: 14, color: theme.panel.textSecondary, textAlign: 'center', padding: 16 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: PANEL_COLORS.orange,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 10 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  actionText: { fontSize: 13, fontWeight: '700' },
  backdrop: { flex: 1, backgroundColor: theme.panel.scrimLight, justifyContent: 'center', padding: 20 },
  dialog: { backgroundColor: theme.panel.surface, borderRadius: 16, padding: 18, maxHeight: '90%' },
  dialogTitle: { fontSize: 18, fontWeight: '900', color: theme.panel.text, marginBottom: 4 },
  form: { flexGrow: 0 },
});
