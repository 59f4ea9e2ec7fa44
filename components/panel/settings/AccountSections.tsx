// "Minha Conta e Acesso" and "Configuração da Operação", with the password and opening-hours dialogs.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Field } from '@/components/ui/Field';
import { Chip, type ChipStyles } from '@/components/ui/Chip';
import { Sheet } from '@/components/ui/Sheet';

import { FolderGroup, GroupHeading, LinkRow, ToggleRow } from './SettingsRows';
import { SCHEDULE_DAYS, type DayKey } from './schedule';
import type { StateSectionProps } from './StoreSections';
import { theme } from '@/constants/theme';

/**
 * The row only raises a flag in the shared settings state. The dialog it opens is PasswordModal,
 * which MoreScreen draws outside the folders, so a search that hides this folder does not take the
 * dialog away.
 */
export function AccountSection({ visible, state }: StateSectionProps<'account'>) {
  if (!visible) return null;
  return (
    <FolderGroup icon="person-outline" iconColor={theme.panel.special} iconBg={theme.panel.personOutlineIconBg} title="Minha Conta e Acesso" subtitle="Senha da conta de administrador">
      <LinkRow icon="lock-closed-outline" label="Alterar Senha" onPress={() => state.setPasswordModal(true)} />
    </FolderGroup>
  );
}

/**
 * The menu is another view of the panel, so its callback comes in from outside, next to the
 * settings slice.
 */
interface OperationSettingsSectionProps extends StateSectionProps<'operation'> {
  onNavigateToMenu: () => void;
}

export function OperationSettingsSection({ visible, state, onNavigateToMenu }: OperationSettingsSectionProps) {
  if (!visible) return null;
  // Object.keys returns plain strings, hence the cast; it holds only while the schedule has no
  // keys besides days. The rows follow the key order of the schedule object and a day absent from
  // it gets no row, whereas the chips in ScheduleModal follow SCHEDULE_DAYS.
  const days = Object.keys(state.schedule) as DayKey[];
  return (
    <FolderGroup
      icon="restaurant-outline"
      iconColor={theme.panel.warningStrong}
      iconBg={theme.panel.restaurantOutlineIconBg}
      title="Configuração da Operação"
      subtitle="Cardápio, aceite automático e horários"
    >
      <LinkRow icon="fast-food-outline" label="Cardápio" onPress={onNavigateToMenu} />
      <ToggleRow
        title="Aceite automático"
        description="Aceitar pedidos novos automaticamente"
        value={state.autoAccept}
        onValueChange={state.setAutoAccept}
      />
      <GroupHeading>Gestão de Horários (toque para editar)</GroupHeading>
      {days.map((day) => {
        // Both times are shown as the stored text, without parsing: "18:00" and "23:30" read
        // "18:00 às 23:30". The day's raw key goes to openScheduleModalFor and the testID; only
        // the visible label is upper-cased.
        const hours = state.schedule[day];
        return (
          <Pressable
            key={day}
            style={styles.dayRow}
            onPress={() => state.openScheduleModalFor(day)}
            accessibilityRole="button"
            testID={`schedule-row-${day}`}
          >
            <Text style={styles.dayKey}>{day.toUpperCase()}</Text>
            <Text style={styles.dayHours}>{`${hours.open} às ${hours.close}`}</Text>
            <Ionicons name="pencil" size={16} color={theme.panel.textMuted} />
          </Pressable>
        );
      })}
    </FolderGroup>
  );
}

/**
 * The box shared by both dialogs. `visible` is handed to Sheet instead of returning null early as
 * the folders do, so Sheet handles showing and hiding with its fade. The backdrop is a plain View
 * without a press handler, so a tap beside the box does not dismiss it.
 */
function DialogFrame({ visible, title, children }: { visible: boolean; title: string; children: React.ReactNode }) {
  // Closed only through its own buttons: the system back action does nothing.
  return (
    <Sheet visible={visible} animation="fade">
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>{title}</Text>
          {children}
        </View>
      </View>
    </Sheet>
  );
}

/**
 * While `busy` is true both buttons are disabled: a second tap cannot send the save again, and the
 * dialog cannot be cancelled in the middle of it. The default of false serves ScheduleModal, which
 * passes no busy state.
 */
function DialogActions({
  cancelText,
  saveText,
  onCancel,
  onSave,
  busy = false,
}: {
  cancelText: string;
  saveText: string;
  onCancel: () => void;
  onSave: () => void;
  busy?: boolean;
}) {
  // The save button carries an explicit accessibility label because its text is replaced by a
  // spinner while busy, which would leave a screen reader without a name for it. The cancel button
  // keeps its text throughout and needs none.
  return (
    <View style={styles.actions}>
      <Pressable style={[styles.action, styles.cancel]} onPress={onCancel} disabled={busy} accessibilityRole="button">
        <Text style={styles.cancelText}>{cancelText}</Text>
      </Pressable>
      <Pressable
        style={[styles.action, styles.save]}
        onPress={onSave}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={saveText}
      >
        {busy ? <ActivityIndicator color={theme.panel.inverseText} /> : <Text style={styles.saveText}>{saveText}</Text>}
      </Pressable>
    </View>
  );
}

/**
 * Fully controlled: the texts and the saving flag belong to the caller, and the dialog keeps no
 * copy of them.
 */
interface PasswordModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The new password; the existing one travels separately as currentPassword.
   */
  password: string;
  onChangePassword: (text: string) => void;
  currentPassword: string;
  onChangeCurrentPassword: (text: string) => void;
  /**
   * Becomes `busy` on the buttons. The fields themselves stay editable during the save.
   */
  saving: boolean;
  onSave: () => void;
}

/**
 * Save calls onSave whatever the two fields hold, so any rule about blanks or length belongs in
 * that handler. Capitalisation and correction are off in both fields so that the keyboard does not
 * alter what is typed.
 */
export function PasswordModal(props: PasswordModalProps) {
  return (
    <DialogFrame visible={props.visible} title="Alterar Senha de Acesso">
      <Field
        style={styles.input}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="Sua senha atual"
        accessibilityLabel="Sua senha atual"
        value={props.currentPassword}
        onChangeText={props.onChangeCurrentPassword}
      />
      <Field
        style={styles.input}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="Digite a nova senha"
        accessibilityLabel="Digite a nova senha"
        value={props.password}
        onChangeText={props.onChangePassword}
      />
      <DialogActions cancelText="Cancelar" saveText="Salvar Nova Senha" onCancel={props.onClose} onSave={props.onSave} busy={props.saving} />
    </DialogFrame>
  );
}

/**
 * The dialog edits one day at a time: the two texts are the hours for selectedDay, and onSave
 * takes no arguments, so the caller must read the day and the hours from its own state.
 */
interface ScheduleModalProps {
  visible: boolean;
  onClose: () => void;
  selectedDay: DayKey;
  /**
   * Reports the tapped day and nothing more. The hours on screen change only when the caller
   * passes other openTime and closeTime values.
   */
  onSelectDay: (day: DayKey) => void;
  openTime: string;
  onChangeOpenTime: (text: string) => void;
  closeTime: string;
  onChangeCloseTime: (text: string) => void;
  onSave: () => void;
}

/**
 * The fields take free text and nothing here checks its form. "18:00" and "23:30" are
 * placeholders, not defaults: a field left empty stays an empty string.
 */
export function ScheduleModal(props: ScheduleModalProps) {
  return (
    <DialogFrame visible={props.visible} title="Editar Horários de Funcionamento">
      <Text style={styles.label}>Selecione o dia da semana:</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {SCHEDULE_DAYS.map((day) => {
          // Compared by raw day key, so one chip is marked as long as selectedDay is among
          // SCHEDULE_DAYS; with any other value none is. The upper-casing touches the label alone.
          const selected = day === props.selectedDay;
          return (
            <Chip key={day} look={CHIP} label={day.toUpperCase()} chosen={selected} onPress={() => props.onSelectDay(day)} testID={`day-chip-${day}`} />
          );
        })}
      </ScrollView>
      <Text style={styles.label}>Horário de Abertura:</Text>
      <Field
        style={styles.input}
        placeholder="18:00"
        accessibilityLabel="Horário de Abertura:"
        value={props.openTime}
        onChangeText={props.onChangeOpenTime}
      />
      <Text style={styles.label}>Horário de Fechamento:</Text>
      <Field
        style={styles.input}
        placeholder="23:30"
        accessibilityLabel="Horário de Fechamento:"
        value={props.closeTime}
        onChangeText={props.onChangeCloseTime}
      />
      <DialogActions cancelText="Cancelar" saveText="Salvar Horário" onCancel={props.onClose} onSave={props.onSave} />
    </DialogFrame>
  );
}

/**
 * In a day row the key has a fixed width so that the hours line up from row to row, and the hours
 * take the remaining space, which pushes the pencil to the right edge. Both dialog buttons have
 * flex 1 and so share the width equally.
 */
const styles = StyleSheet.create({
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  dayKey: { width: 44, fontWeight: '800', color: theme.panel.body },
  dayHours: { flex: 1, color: theme.panel.body },
  backdrop: { flex: 1, backgroundColor: theme.panel.scrim, justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: theme.panel.surface, borderRadius: 16, padding: 20, gap: 10 },
  dialogTitle: { fontSize: 17, fontWeight: '800', color: theme.panel.title, marginBottom: 4 },
  label: { fontSize: 13, fontWeight: '600', color: theme.panel.body },
  input: { borderWidth: 1, borderColor: theme.panel.border, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 14 },
  chips: { gap: 8, paddingVertical: 4 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: theme.panel.accountSectionsChipBackground },
  chipSelected: { backgroundColor: theme.panel.chipSelectedBackground },
  chipText: { fontWeight: '700', color: theme.panel.body },
  chipTextSelected: { color: theme.panel.inverseText },
  actions: { flexDirection: 'row', gap: 10, marginTop: 6 },
  action: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: theme.panel.cancelBackground },
  save: { backgroundColor: theme.panel.accent },
  cancelText: { fontWeight: '700', color: theme.panel.body },
  saveText: { fontWeight: '700', color: theme.panel.inverseText },
});

/**
 * Maps this file's styles to the names Chip expects. It must stay below `styles`, which it reads
 * while the module loads; above it, that read would throw. ScheduleModal can mention CHIP further
 * up because it reads it only when it renders.
 */
const CHIP: ChipStyles = { chip: styles.chip, chipOn: styles.chipSelected, chipText: styles.chipText, chipTextOn: styles.chipTextSelected };
