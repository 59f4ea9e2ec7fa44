// The one message box under a chat: the text input, what a chat puts around it (emoji, voice), and the send
// button, which shows a spinner and takes no taps while a message is on its way. Enter sends as the button
// does (in a multi-line box in the browser Shift+Enter makes the new line; on a phone its return key does).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Field, type FieldProps } from './Field';
import { theme } from '@/constants/theme';

interface MessageComposerProps extends Omit<FieldProps, 'style' | 'label' | 'hint' | 'look' | 'onSubmitEditing' | 'submitBehavior' | 'returnKeyType'> {
  /** Run by the button and by Enter; it decides what a blank box or a second send does. */
  onSend: () => void;
  sendLabel: string;
  /** Known only where the chat waits for its send; the button then says whether it is busy. */
  sending?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  sendStyle?: StyleProp<ViewStyle>;
  sendBusyStyle?: StyleProp<ViewStyle>;
  sendIcon?: 'send' | 'paper-plane';
  sendIconSize?: number;
  /** The icon's and the spinner's colour. */
  sendColor?: string;
  /** Before the input (the emoji button) and between it and the send button (the voice button). */
  leading?: ReactNode;
  beforeSend?: ReactNode;
}

export function MessageComposer({
  onSend,
  sendLabel,
  sending,
  rowStyle,
  inputStyle,
  sendStyle,
  sendBusyStyle,
  sendIcon = 'send',
  sendIconSize = 18,
  sendColor = theme.customer.inverseText,
  leading = null,
  beforeSend = null,
  ...input
}: MessageComposerProps) {
  return (
    <View style={rowStyle}>
      {leading}
      <Field
        style={inputStyle}
        {...(input.multiline ? {} : { returnKeyType: 'send', submitBehavior: 'submit' })}
        {...input}
        onSubmitEditing={onSend}
      />
      {beforeSend}
      <Pressable
        style={[sendStyle, sending && sendBusyStyle]}
        onPress={onSend}
        disabled={sending}
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        accessibilityState={sending === undefined ? undefined : { disabled: sending, busy: sending }}
      >
        {sending ? <ActivityIndicator size="small" color={sendColor} /> : <Ionicons name={sendIcon} size={sendIconSize} color={sendColor} />}
      </Pressable>
    </View>
  );
}
