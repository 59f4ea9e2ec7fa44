// The complement groups of one product inside the product editor: a card per group and a sheet that
// edits one group at a time. Nothing is written here: every change goes to the editor's form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/services/platform/dialog';
import type { ComplementGroup } from '@/types/catalog';
import { Field } from '@/components/ui/Field';
import { Sheet } from '@/components/ui/Sheet';

import { DialogButtons } from '../DialogButtons';
import { groupFrom, groupSummary, NEW_GROUP_SHEET, optionFrom, optionPriceText, sheetOf, withGroup, type GroupSheet } from './complementGroups';
import { theme } from '@/constants/theme';

/**
 * The parent owns the list. onChange gets a complete new array, never a change to one group, and
 * the cards follow only when the parent passes that array back as groups.
 */
interface ComplementGroupsManagerProps {
  groups: ComplementGroup[];
  onChange: (groups: ComplementGroup[]) => void;
}

/**
 * The sheet works on its own copy of a group. Typing, switching and adding or removing options
 * touch only that copy; save checks it and hands the new list to onChange. Closing the sheet any
 * other way leaves groups unchanged.
 */
export function ComplementGroupsManager({ groups, onChange }: ComplementGroupsManagerProps) {
  const [visible, setVisible] = useState(false);
  // Keeps its last content after the sheet closes, which does no harm because open overwrites it
  // before showing the sheet again.
  const [sheet, setSheet] = useState<GroupSheet>(NEW_GROUP_SHEET);
  // The option being typed lives outside the sheet's copy. It becomes part of the group only
  // through addOption, so save does not include text still waiting in that row.
  const [optionName, setOptionName] = useState('');
  const [optionPrice, setOptionPrice] = useState('');
  const optionNameField = useRef<TextInput>(null);

  // The only way the sheet is shown, for a new group as well as an existing one. It also empties
  // the option row, so a half-typed option from an earlier group does not turn up in the next.
  const open = (next: GroupSheet) => {
    setSheet(next);
    setOptionName('');
    setOptionPrice('');
    setVisible(true);
  };
  // Merges into the newest copy, so two changes in the same tick to different members are both
  // kept. A patch with options replaces the whole array, so callers pass the complete list.
  const change = (patch: Partial<GroupSheet>) => setSheet((current) => ({ ...current, ...patch }));

  /** True when the option went into the list. */
  const addOption = () => {
    // Three outcomes: no result, where nothing is added and nothing is said; a refusal with a
    // message to show; or an option to append. The first check has to come before option.ok is
    // read, since there may be no object to read it from.
    const option = optionFrom(optionName, optionPrice);
    if (!option) return false;
    if (!option.ok) {
      showAlert('Atenção', option.message);
      return false;
    }
    // The two texts are cleared only after the option was accepted. A refused one stays in the
    // row, where the user can correct it.
    change({ options: [...sheet.options, option.value] });
    setOptionName('');
    setOptionPrice('');
    return true;
  };

  // Turns the sheet's copy, whose counts are still text, into a group. A refusal shows its message
  // and returns early, so the sheet stays open with everything typed so far.
  const save = () => {
    const group = groupFrom(sheet);
    if (!group.ok) {
      showAlert('Atenção', group.message);
      return;
    }
    // Builds the new list from the groups prop as it is at this render and the checked group. The
    // sheet closes only after the list has been handed over.
    onChange(withGroup(groups, group.value));
    setVisible(false);
  };

  // Removing a group skips the sheet and takes effect at once: its card passes on the list without
  // that id. Inside the sheet an option is removed by object identity, not by id, and only from
  // the working copy, so cancelling brings it back. The sheet's title depends on sheet.id: a copy
  // with an id is an edit, one without is a new group.
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>Grupos de complementos (opcional — ex: &quot;Escolha o ponto da carne&quot;, &quot;Adicionais&quot;)</Text>
      {groups.map((group) => (
        <View key={group.id} style={styles.card} testID={`complement-group-${group.id}`}>
          <View style={styles.cardText}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{group.title}</Text>
              <Text style={[styles.tag, group.required ? styles.required : styles.optional]}>{group.required ? 'Obrigatório' : 'Opcional'}</Text>
            </View>
            <Text style={styles.meta}>{groupSummary(group)}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Editar" style={styles.iconButton} onPress={() => open(sheetOf(group))}>
            <Ionicons name="pencil" size={16} color={theme.panel.body} />
            <Text style={styles.iconText}>Editar</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remover"
            style={styles.iconButton}
            onPress={() => onChange(groups.filter((g) => g.id !== group.id))}
          >
            <Ionicons name="trash" size={16} color={theme.panel.danger} />
            <Text style={[styles.iconText, styles.danger]}>Remover</Text>
          </Pressable>
        </View>
      ))}
      <Pressable accessibilityRole="button" style={styles.add} onPress={() => open(NEW_GROUP_SHEET)}>
        <Ionicons name="add-circle-outline" size={18} color={theme.panel.highlight} />
        <Text style={styles.addText}>Adicionar grupo de complementos</Text>
      </Pressable>

      <Sheet visible={visible} onClose={() => setVisible(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="complement-group-sheet">
            <ScrollView keyboardShouldPersistTaps="handled">
              <Text style={styles.sheetTitle}>{sheet.id ? 'Editar grupo' : 'Novo grupo de complementos'}</Text>
              <Field
                style={styles.input}
                value={sheet.title}
                onChangeText={(title) => change({ title })}
                placeholder='Nome do grupo (ex: "Escolha o ponto")'
                accessibilityLabel="Nome do grupo"
              />
              <View style={styles.switchRow}>
                <Text style={styles.label}>Obrigatório?</Text>
                <Switch accessibilityLabel="Obrigatório?" value={sheet.required} onValueChange={(required) => change({ required })} />
              </View>
              <View style={styles.pair}>
                <CountField label="Mín. seleções" value={sheet.minText} onChangeText={(minText) => change({ minText })} />
                <CountField label="Máx. seleções" value={sheet.maxText} onChangeText={(maxText) => change({ maxText })} />
              </View>
              <Text style={styles.label}>Opções deste grupo</Text>
              {sheet.options.map((option) => (
                <View key={option.id} style={styles.optionRow}>
                  <Text style={styles.optionName}>{option.name}</Text>
                  <Text style={styles.meta}>{optionPriceText(option.priceDelta)}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remover opção ${option.name}`}
                    hitSlop={8}
                    onPress={() => change({ options: sheet.options.filter((o) => o !== option) })}
                  >
                    <Ionicons name="close-circle" size={20} color={theme.panel.danger} />
                  </Pressable>
                </View>
              ))}
              <View style={styles.optionRow}>
                <Field
                  ref={optionNameField}
                  style={[styles.input, styles.optionInput]}
                  value={optionName}
                  onChangeText={setOptionName}
                  placeholder="Nome da opção"
                  accessibilityLabel="Nome da opção"
                />
                <Field
                  style={[styles.input, styles.priceInput]}
                  value={optionPrice}
                  onChangeText={setOptionPrice}
                  placeholder="+R$"
                  keyboardType="numeric"
                  accessibilityLabel="+R$"
                  returnKeyType="done"
                  // Enter adds the option and leaves the keys in the row, for the next one.
                  onSubmitEditing={() => {
                    // Focus returns to the name only when an option was added, so several can be
                    // typed in a row. After a refusal it is not moved there. The plus button calls
                    // addOption alone and leaves the focus as it is.
                    if (addOption()) optionNameField.current?.focus();
                  }}
                />
                <Pressable accessibilityRole="button" accessibilityLabel="Adicionar opção" style={styles.plus} onPress={addOption}>
                  <Ionicons name="add" size={20} color={theme.panel.inverseText} />
                </Pressable>
              </View>
              <DialogButtons confirmLabel="Salvar grupo" onConfirm={save} onCancel={() => setVisible(false)} />
            </ScrollView>
          </View>
        </View>
      </Sheet>
    </View>
  );
}

/**
 * Half of the row with the minimum and maximum. The value stays text while it is edited, so the
 * field can be empty for a moment; it is read as a count only when the group is saved. The numeric
 * keyboard is a help for typing, not a check, since other characters can still be pasted.
 */
function CountField({ label, value, onChangeText }: { label: string; value: string; onChangeText: (text: string) => void }) {
  return (
    <Field
      label={label}
      blockStyle={styles.half}
      labelStyle={styles.label}
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
      keyboardType="numeric"
    />
  );
}

/**
 * Some entries only make sense on top of another. required and optional add just the colours to
 * tag, and danger recolours iconText. optionInput and priceInput must come after input in the
 * style array: they set its bottom margin of 8 back to 0, so the fields line up with the plus
 * button in the centred row. The backdrop pushes the sheet to the bottom edge, and the 85% limit
 * leaves part of the screen visible above it, with longer content scrolling inside.
 */
const styles = StyleSheet.create({
  box: { marginTop: 12, gap: 8 },
  heading: { fontSize: 13, fontWeight: '700', color: theme.panel.body },
  card: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 10, backgroundColor: theme.panel.surfaceAlt },
  cardText: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  title: { fontSize: 14, fontWeight: '700', color: theme.panel.title },
  tag: { fontSize: 11, fontWeight: '700', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6, overflow: 'hidden' },
  required: { backgroundColor: theme.panel.requiredBackground, color: theme.panel.warningStrong },
  optional: { backgroundColor: theme.panel.chipBackground, color: theme.panel.textDim },
  meta: { fontSize: 12, color: theme.panel.textGrey },
  iconButton: { flexDirection: 'row', alignItems: 'center', gap: 2, padding: 4 },
  iconText: { fontSize: 12, color: theme.panel.body },
  danger: { color: theme.panel.danger },
  add: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  addText: { color: theme.panel.highlight, fontWeight: '700' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.panel.scrimLight },
  sheet: { maxHeight: '85%', backgroundColor: theme.panel.surface, borderTopLeftRadius: 18, borderTopRightRadius: 18, padding: 16 },
  sheetTitle: { fontSize: 17, fontWeight: '800', marginBottom: 12, color: theme.panel.title },
  input: { borderWidth: 1, borderColor: theme.panel.border, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8, fontSize: 14, marginBottom: 8 },
  label: { fontSize: 13, fontWeight: '600', color: theme.panel.textSubdued, marginBottom: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  optionName: { flex: 1, fontSize: 14, color: theme.panel.title },
  optionInput: { flex: 1, marginBottom: 0 },
  priceInput: { width: 80, marginBottom: 0 },
  plus: { backgroundColor: theme.panel.plusBackground, borderRadius: 10, padding: 8 },
});
