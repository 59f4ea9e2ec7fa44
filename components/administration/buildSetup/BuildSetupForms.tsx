// The category and ingredient sheets of the build-your-own setup.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip, type ChipStyles } from '@/components/ui/Chip';
import { AppSwitch } from '@/components/ui/AppSwitch';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { Field, type FieldProps } from '@/components/ui/Field';
import type { BuildCategory } from '@/types/build';

import { TOOL_THEME, toolStyles } from '../toolFrame/toolTheme';

import { IngredientThumb } from './BuildCategoryCard';
import { digitsOnly } from './buildSetupTexts';
import type { CategoryForm, IngredientForm } from './useBuildSetup';
import { theme } from '@/constants/theme';

/**
 * Kept at module level so that both sheets share the same colours and the same object on each
 * render.
 */
const SHEET_COLORS = { surface: TOOL_THEME.surface, text: TOOL_THEME.text };


/**
 * The visible label doubles as the switch's accessibility label, since the text beside it is a
 * separate element. Without a hint the second line is left out entirely. The new value goes
 * straight to onChange, unlike the toggles on the category card, because here it only edits a
 * form.
 */
function SwitchRow({ label, hint, value, onChange }: { label: string; hint?: string; value: boolean; onChange: (value: boolean) => void }) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchTexts}>
        <Text style={toolStyles.label}>{label}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <AppSwitch value={value} onValueChange={onChange} onColor={TOOL_THEME.accent} accessibilityLabel={label} />
    </View>
  );
}

/**
 * While a save runs, both buttons are disabled and dimmed, so a second tap cannot start another
 * save and Cancel cannot drop the form under it. The spinner replaces the save text, which is why
 * that button has a fixed accessibility label.
 */
function FormButtons({ saving, onCancel, onSave }: { saving: boolean; onCancel: () => void; onSave: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable style={[styles.cancel, saving && toolStyles.dimmed]} onPress={onCancel} disabled={saving} accessibilityRole="button" accessibilityState={{ disabled: saving }}>
        <Text style={styles.cancelText}>Cancelar</Text>
      </Pressable>
      <Pressable
        style={[toolStyles.primary, styles.save, saving && toolStyles.dimmed]}
        onPress={onSave}
        disabled={saving}
        accessibilityRole="button"
        accessibilityLabel="Salvar"
        accessibilityState={{ disabled: saving }}
      >
        {saving ? <ActivityIndicator size="small" color={theme.admin.inverseText} /> : <Text style={toolStyles.primaryText}>Salvar</Text>}
      </Pressable>
    </View>
  );
}

/**
 * A controlled sheet: the form lives with the caller, each keystroke sends back a complete new
 * form, and nothing is stored until onSave.
 */
export function CategoryFormSheet({
  form,
  saving,
  onChange,
  onClose,
  onSave,
}: {
  /**
   * Null means closed. An open form with an empty id is a new category, and one with an id edits
   * an existing one; the title follows from that.
   */
  form: CategoryForm | null;
  saving: boolean;
  /**
   * Receives the whole form, not just the changed field.
   */
  onChange: (form: CategoryForm) => void;
  onClose: () => void;
  onSave: () => void;
}) {
  // Merges one change into the form of the current render and does nothing when the sheet is
  // closed. Two calls from the same render would start from the same form, and the second would
  // undo the first, so fields that change together belong in one call. The maximum stays text
  // while typing, which lets the field be emptied; digitsOnly filters it on the way in.
  const set = (change: Partial<CategoryForm>) => form && onChange({ ...form, ...change });
  return (
    <BottomSheet visible={form !== null} title={form?.id ? 'Editar categoria' : 'Nova categoria'} onClose={onClose} colors={SHEET_COLORS} testID="category-form">
      {form ? (
        <>
          <Field {...TOOL_FIELD} label="Nome" placeholder="Ex.: Pão" value={form.name} onChangeText={(name) => set({ name })} />
          <Field
            {...TOOL_FIELD}
            label="Descrição (opcional)"
            placeholder="Ex.: Todos os pães são feitos na casa"
            value={form.description}
            onChangeText={(description) => set({ description })}
          />
          <SwitchRow label="Obrigatório" hint="O cliente precisa escolher pelo menos 1 desta categoria." value={form.required} onChange={(required) => set({ required })} />
          <Field
            {...TOOL_FIELD}
            label="Máximo de ingredientes diferentes (0 = sem limite)"
            keyboardType="number-pad"
            value={form.maxText}
            onChangeText={(text) => set({ maxText: digitsOnly(text) })}
          />
          <Text style={styles.hint}>Ex.: Pão = 1 (o cliente escolhe um pão só). Molho = 0 (quantos quiser).</Text>
          <SwitchRow label="Aparece pro cliente" value={form.active} onChange={(active) => set({ active })} />
          <FormButtons saving={saving} onCancel={onClose} onSave={onSave} />
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Works like the category sheet, with two additions: the category is picked from chips, and the
 * photo comes from a picker run by the caller. The price is passed on as typed, without the digit
 * filter used for the maximum, because '4,50' needs its comma.
 */
export function IngredientFormSheet({
  form,
  categories,
  saving,
  onChange,
  onClose,
  onSave,
  onPickPhoto,
}: {
  /**
   * Null closes the sheet, and an empty id means a new ingredient. Price and maximum are held as
   * text so that half-typed values survive between keystrokes.
   */
  form: IngredientForm | null;
  /** The current tab's categories, in the tab's order. */
  categories: readonly BuildCategory[];
  saving: boolean;
  onChange: (form: IngredientForm) => void;
  onClose: () => void;
  onSave: () => void;
  /**
   * Takes no URI: the caller opens the picker and writes the result into the form itself, so the
   * picture appears here through form.photoUri.
   */
  onPickPhoto: () => void;
}) {
  // Same merge as in the category sheet. Removing the photo goes through it as well, by setting
  // photoUri to null, which brings back the placeholder and hides the remove link.
  const set = (change: Partial<IngredientForm>) => form && onChange({ ...form, ...change });
  return (
    <BottomSheet
      visible={form !== null}
      title={form?.id ? 'Editar ingrediente' : 'Novo ingrediente'}
      onClose={onClose}
      colors={SHEET_COLORS}
      testID="ingredient-form"
    >
      {form ? (
        <>
          <Text style={toolStyles.label}>Categoria</Text>
          <View style={styles.chips}>
            {categories.map((category) => {
              // Exactly one id is compared, so choosing a chip releases the previous one. An
              // ingredient whose category is not in this list shows no chosen chip until one is
              // tapped.
              const chosen = category.id === form.categoryId;
              return (
                <Chip key={category.id} look={CHIP} label={category.name} chosen={chosen} onPress={() => set({ categoryId: category.id })} />
              );
            })}
          </View>
          <Field {...TOOL_FIELD} label="Nome" placeholder="Ex.: Pão Brioche" value={form.name} onChangeText={(name) => set({ name })} />
          <Field
            {...TOOL_FIELD}
            label="Descrição (opcional)"
            placeholder="Ex.: Artesanal, macio e levemente adocicado"
            value={form.description}
            onChangeText={(description) => set({ description })}
          />
          <View style={styles.sideBySide}>
            <View style={styles.half}>
              <Field {...TOOL_FIELD} label="Preço (R$)" placeholder="4,50" keyboardType="decimal-pad" value={form.priceText} onChangeText={(priceText) => set({ priceText })} />
            </View>
            <View style={styles.half}>
              <Field {...TOOL_FIELD} label="Máx. por lanche" keyboardType="number-pad" value={form.maxText} onChangeText={(text) => set({ maxText: digitsOnly(text) })} />
            </View>
          </View>
          <Text style={styles.hint}>&quot;Máx. por lanche&quot;: ex.: 3 = o cliente pode pedir até 3 fatias desse queijo.</Text>
          <SwitchRow label="Disponível (desligado = esgotado)" value={form.available} onChange={(available) => set({ available })} />
          <Text style={toolStyles.label}>Foto (opcional)</Text>
          <View style={styles.photoRow}>
            <IngredientThumb uri={form.photoUri} size={64} />
            <Pressable onPress={onPickPhoto} accessibilityRole="button">
              <Text style={styles.link}>Escolher foto</Text>
            </Pressable>
            {form.photoUri ? (
              <Pressable onPress={() => set({ photoUri: null })} accessibilityRole="button">
                <Text style={[styles.link, styles.remove]}>Tirar foto</Text>
              </Pressable>
            ) : null}
          </View>
          <FormButtons saving={saving} onCancel={onClose} onSave={onSave} />
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Must be evaluated before the two constants below, which read from it as the module loads. The
 * components above may use all three because their bodies run only at render time. In the button
 * row, cancel and save each take flex: 1 and so share the width equally.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  hint: { color: TOOL_THEME.muted, fontSize: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchTexts: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 12, borderWidth: 1, borderColor: TOOL_THEME.border },
  cancelText: { color: TOOL_THEME.text, fontWeight: '600' },
  save: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 16, borderWidth: 1, borderColor: TOOL_THEME.border, paddingHorizontal: 12, paddingVertical: 6 },
  chipChosen: { backgroundColor: TOOL_THEME.accent, borderColor: TOOL_THEME.accent },
  chipText: { color: TOOL_THEME.text },
  chipTextChosen: { color: theme.admin.inverseText, fontWeight: '700' },
  sideBySide: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  link: { color: TOOL_THEME.accent, fontWeight: '700' },
  remove: { color: TOOL_THEME.danger },
});

// The tool's dark fields: a label over the input.
const TOOL_FIELD = {
  placeholderTextColor: TOOL_THEME.muted,
  labelStyle: toolStyles.label,
  style: toolStyles.input,
  blockStyle: styles.field,
} satisfies Partial<FieldProps>;

/**
 * Maps this sheet's styles to the names Chip expects. Defined once out here, so the chips get the
 * same object on each render.
 */
const CHIP: ChipStyles = { chip: styles.chip, chipOn: styles.chipChosen, chipText: styles.chipText, chipTextOn: styles.chipTextChosen };
