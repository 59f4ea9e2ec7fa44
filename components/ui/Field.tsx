// The one text field: an input named for assistive tools by its label, or by its placeholder where it has
// none; with a label (even an empty one, which draws nothing) or a hint it stands in a block above them.
// Its Enter (the keyboard's return key) runs `onSubmitEditing`; in the browser the field keeps the focus
// then, since there a blur drops it on the page, not back into the form or sheet the field stands in. In the
// browser a multi-line field submits on Enter too, and Shift+Enter makes the new line; on a phone its return
// key stays the new line.
import type { Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DARK_FIELD } from '@/constants/colors';
import { theme } from '@/constants/theme';

/**
 * The surface it is drawn on: `record` the business screens' editors, `product` the product editor,
 * `settings` the panel's settings, `dark` the customer's dark forms. A surface with its own styles passes them.
 */
export type FieldLook = 'record' | 'product' | 'settings' | 'dark';

export interface FieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  hint?: string;
  look?: FieldLook;
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  blockStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

const PLACEHOLDER_COLORS: Record<FieldLook, string> = { record: theme.customer.textFaint, product: theme.customer.textFaint, settings: theme.customer.textFaint, dark: DARK_FIELD.icon };

/** The browser's key event as react-native-web hands it over: the DOM event's fields under `nativeEvent`. */
type WebKeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean; keyCode?: number; text?: string }>;

/** The browser's Enter for a multi-line field, which react-native-web leaves to the text area's new line. */
function multilineEnter({ multiline, onSubmitEditing, onKeyPress }: TextInputProps): TextInputProps['onKeyPress'] {
  if (Platform.OS !== 'web' || !multiline || !onSubmitEditing) return onKeyPress;
  return (event) => {
    onKeyPress?.(event);
    const key = (event as WebKeyEvent).nativeEvent;
    // A key that ends an input method's composition is not the user's Enter.
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing || key.keyCode === 229 || event.isDefaultPrevented()) return;
    event.preventDefault();
    key.text = (event.target as unknown as { value?: string }).value;
    onSubmitEditing(event as unknown as NativeSyntheticEvent<TextInputSubmitEditingEventData>);
  };
}

export function Field({ label, hint, look, style, labelStyle, blockStyle, ...input }: FieldProps) {
  const field = (
    <TextInput
      placeholderTextColor={look ? PLACEHOLDER_COLORS[look] : undefined}
      accessibilityLabel={label ?? input.placeholder}
      blurOnSubmit={Platform.OS === 'web' && input.onSubmitEditing ? false : undefined}
      {...input}
      onKeyPress={multilineEnter(input)}
      style={[look ? inputs[look] : null, style]}
    />
  );
  if (label === undefined && !hint) return field;
  return (
    <View style={[look === 'settings' && blocks.settings, blockStyle]}>
      {label ? <Text style={[look === 'settings' && blocks.label, labelStyle]}>{label}</Text> : null}
      {field}
      {hint ? <Text style={blocks.hint}>{hint}</Text> : null}
    </View>
  );
}

const inputs = StyleSheet.create({
  record: { borderWidth: 1, borderColor: theme.customer.recordBorder, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: theme.customer.recordColor, marginTop: 8 },
  product: { borderWidth: 1, borderColor: theme.customer.borderStrong, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: theme.customer.productColor },
  settings: { borderWidth: 1, borderColor: theme.customer.borderStrong, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 14, color: theme.customer.settingsColor },
  dark: {
    backgroundColor: DARK_FIELD.background,
    borderRadius: DARK_FIELD.radius,
    height: DARK_FIELD.height,
    color: DARK_FIELD.text,
    fontSize: 15,
    paddingHorizontal: 16,
    marginTop: 10,
  },
});

const blocks = StyleSheet.create({
  settings: { marginVertical: 6 },
  label: { fontSize: 13, fontWeight: '600', color: theme.customer.text, marginBottom: 4 },
  hint: { fontSize: 12, color: theme.customer.hintColor, marginTop: 4 },
});
