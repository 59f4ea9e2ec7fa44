/*
 * Shows the sheet in which an address is added or edited, as a controlled form. The texts live in
 * the parent: they come in through `values`, and each edit goes back through `onChange` under its
 * field's key. One table describes the inputs and one helper draws them, while the order on screen
 * is written out by hand. Nothing is checked here; the save button only calls `onSave`, and the
 * parent decides whether the sheet closes.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { IconTextInput, type IconName } from '@/components/ui/IconTextInput';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { VORLA } from '@/constants/colors';

import type { AddressField, AddressFormValues } from '@/rules/addressForm';
import { theme } from '@/constants/theme';

interface FieldSpec {
  /**
   * Serves as the key both for reading the text from `values` and for reporting a change, so it
   * has to match the entry's own key in the table.
   */
  field: AddressField;
  label: string;
  placeholder: string;
  icon: IconName;
  /**
   * Left out, the input falls back to the 'default' keyboard.
   */
  keyboardType?: KeyboardTypeOptions;
}

/**
 * The Record type makes the compiler ask for an entry for each address field. A new field must
 * also be placed in the sheet's markup below, which doesn't loop over this table. Placeholders are
 * hints only: an untouched "Casa" is still an empty value when saved.
 */
const FIELDS: Record<AddressField, FieldSpec> = {
  label: { field: 'label', label: 'Rótulo (ex: Casa, Trabalho)', placeholder: 'Casa', icon: 'bookmark-outline' },
  street: { field: 'street', label: 'Rua', placeholder: 'Rua das Flores', icon: 'map-outline' },
  number: { field: 'number', label: 'Número', placeholder: '123', icon: 'keypad-outline', keyboardType: 'number-pad' },
  complement: { field: 'complement', label: 'Complemento', placeholder: 'Apto 2', icon: 'business-outline' },
  neighborhood: { field: 'neighborhood', label: 'Bairro', placeholder: 'Centro', icon: 'navigate-outline' },
  city: { field: 'city', label: 'Cidade', placeholder: 'Tarumbé', icon: 'location-outline' },
};

interface AddressFormSheetProps {
  visible: boolean;
  /**
   * Changes the title and nothing else; which address is being edited is known to the parent
   * alone.
   */
  editing: boolean;
  values: AddressFormValues;
  saving: boolean;
  onChange: (field: AddressField, text: string) => void;
  onClose: () => void;
  onSave: () => void;
}

export function AddressFormSheet({ visible, editing, values, saving, onChange, onClose, onSave }: AddressFormSheetProps) {
  // Called as a plain function, not rendered as a component. A component declared inside this one
  // would be a new type on each render, so the input would remount and lose focus at every
  // keystroke. With `half`, the field gets flex 1, so two of them share a row equally on either
  // side of the 12-wide gap.
  const input = (spec: FieldSpec, half = false) => (
    <View style={[styles.field, half && styles.half]}>
      <Text style={styles.fieldLabel}>{spec.label}</Text>
      <IconTextInput
        icon={spec.icon}
        value={values[spec.field]}
        onChangeText={(text) => onChange(spec.field, text)}
        placeholder={spec.placeholder}
        keyboardType={spec.keyboardType ?? 'default'}
        accessibilityLabel={spec.label}
      />
    </View>
  );

  // The save button has its own accessibility label, so it keeps a name while the spinner stands
  // in for its text.
  return (
    <BottomSheet
      visible={visible}
      title={editing ? 'Editar endereço' : 'Novo endereço'}
      onClose={onClose}
      colors={{ surface: VORLA.surface, text: VORLA.text }}
      testID="address-form"
    >
      {input(FIELDS.label)}
      {input(FIELDS.street)}
      <View style={styles.row}>
        {input(FIELDS.number, true)}
        <View style={styles.gap} />
        {input(FIELDS.complement, true)}
      </View>
      {input(FIELDS.neighborhood)}
      {input(FIELDS.city)}
      <Pressable
        style={[styles.save, saving && styles.saveBusy]}
        onPress={onSave}
        disabled={saving}
        accessibilityRole="button"
        accessibilityLabel="Salvar endereço"
        aria-busy={saving}
      >
        {saving ? <ActivityIndicator color={theme.customer.inverseText} /> : <Text style={styles.saveText}>Salvar endereço</Text>}
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The save button's height is fixed, so swapping text and spinner doesn't move the layout.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  half: { flex: 1 },
  fieldLabel: { color: VORLA.muted, fontSize: 13, marginBottom: 6 },
  row: { flexDirection: 'row' },
  gap: { width: 12 },
  save: {
    height: 52,
    borderRadius: 14,
    backgroundColor: VORLA.orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  saveBusy: { opacity: 0.7 },
  saveText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: 'bold' },
});
