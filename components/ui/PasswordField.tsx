/*
 * Draws a password input in a light or dark row, with an eye button that shows or hides the text.
 * The text itself belongs to the caller, through `value` and `onChangeText`; whether it is
 * readable is the field's own state. The variant picks the row, the input and the icon colours
 * together, and the dark one adds a lock at the start.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { DARK_FIELD, LIGHT_FIELD } from '@/constants/colors';

import { Field } from './Field';

/**
 * The submit props are the two taken over from the text input; they go to the field untouched, so
 * a form can move on or send from the keyboard.
 */
interface PasswordFieldProps extends Pick<TextInputProps, 'onSubmitEditing' | 'returnKeyType'> {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  variant?: 'light' | 'dark';
}

export function PasswordField({ value, onChangeText, placeholder = 'Sua senha', variant = 'light', ...submit }: PasswordFieldProps) {
  // Starts hidden on each mount, and the caller has no way to reveal the text from outside.
  const [shown, setShown] = useState(false);
  const dark = variant === 'dark';
  return (
    <View style={[styles.row, dark ? styles.darkRow : styles.lightRow]}>
      {dark ? <Ionicons name="lock-closed" size={18} color={DARK_FIELD.icon} style={styles.lock} /> : null}
      <Field
        {...submit}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={dark ? DARK_FIELD.icon : LIGHT_FIELD.placeholder}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, dark ? styles.darkInput : styles.lightInput]}
      />
      <Pressable
        onPress={() => setShown((s) => !s)}
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Ocultar senha' : 'Mostrar senha'}
        hitSlop={8}
        style={styles.eye}
      >
        <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={dark ? DARK_FIELD.icon : LIGHT_FIELD.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The eye lies over the input, out of the row's flow: 12 points from the edge plus a 20-point icon
 * reach 32, so the input's right padding of 44 keeps long text 12 points clear of it. In the dark
 * row the lock takes 16 + 18 + 10 = 44 points before the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lightRow: {
    backgroundColor: LIGHT_FIELD.background,
    borderWidth: 1,
    borderColor: LIGHT_FIELD.border,
    borderRadius: LIGHT_FIELD.radius,
    height: LIGHT_FIELD.height,
  },
  darkRow: { backgroundColor: DARK_FIELD.background, borderRadius: DARK_FIELD.radius, height: DARK_FIELD.height },
  lock: { marginLeft: 16, marginRight: 10 },
  input: { flex: 1, height: '100%', fontSize: 15, paddingRight: 44 },
  lightInput: { color: LIGHT_FIELD.text, paddingLeft: 14 },
  darkInput: { color: DARK_FIELD.text },
  eye: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
