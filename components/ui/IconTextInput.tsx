/*
 * Sets an icon and a `Field` side by side in a row that draws the dark box itself. The field gets
 * no `look`, so it adds no second background or height, and with neither label nor hint it comes
 * back as the bare input.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { DARK_FIELD } from '@/constants/colors';

import { Field } from './Field';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface IconTextInputProps extends Omit<TextInputProps, 'style'> {
  icon: IconName;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A dark text field with an icon in front; every other property goes to the text input unchanged. */
export function IconTextInput({ icon, style, containerStyle, placeholderTextColor, ...inputProps }: IconTextInputProps) {
  // Without a `look`, `Field` has no placeholder colour to offer, so the fallback is given here.
  return (
    <View style={[styles.row, containerStyle]}>
      <Ionicons name={icon} size={18} color={DARK_FIELD.icon} style={styles.icon} />
      <Field
        {...inputProps}
        placeholderTextColor={placeholderTextColor ?? DARK_FIELD.icon}
        style={[styles.input, style]}
      />
    </View>
  );
}

/**
 * The input takes the width the icon leaves and fills the row's height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DARK_FIELD.background,
    borderRadius: DARK_FIELD.radius,
    height: DARK_FIELD.height,
  },
  icon: { marginLeft: 16, marginRight: 10 },
  input: { flex: 1, minWidth: 0, height: '100%', color: DARK_FIELD.text, fontSize: 15 },
});
