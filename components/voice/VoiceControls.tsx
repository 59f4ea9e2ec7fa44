/*
 * Draws the two faces of a chat's voice input: a mic button that starts a recording, and a row
 * with discard, running time and send that replaces the text row. Neither keeps state of its own.
 * Both read the recorder state handed in by the host and pass presses back to its handlers, so
 * what they show changes as the recorder is polled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { VORLA } from '@/constants/colors';

import type { VoiceRecorderState } from './useVoiceRecorder';
import { formatVoiceTime } from './voiceTime';
import { theme } from '@/constants/theme';

const RECORDING_RED = theme.customer.alert;

/** The mic button of a chat's text row, shown by the host while the typed text is blank. */
export function VoiceMicButton({ voice, style }: { voice: VoiceRecorderState; style?: StyleProp<ViewStyle> }) {
  // A poll may report the recording as ended while its clip is still being sent, which brings this
  // button back on screen early. It stays disabled until that send, or a start still waiting for
  // the microphone, is over.
  const disabled = voice.starting || voice.sending;
  return (
    <Pressable
      style={[styles.mic, style]}
      onPress={() => void voice.handleStartRecording()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Gravar mensagem de voz"
      accessibilityState={{ disabled }}
    >
      {voice.starting ? <ActivityIndicator color={VORLA.orange} /> : <Ionicons name="mic" size={24} color={VORLA.orange} />}
    </Pressable>
  );
}

interface VoiceRecordingRowProps {
  voice: VoiceRecorderState;
  /** The host's text-row colours and margins. */
  style?: StyleProp<ViewStyle>;
  /**
   * Colours the running time and its label; the icons and the dot keep their own colours.
   */
  textColor?: string;
}

/** Takes the place of the whole text row while the recorder records. */
export function VoiceRecordingRow({ voice, style, textColor = VORLA.text }: VoiceRecordingRowProps) {
  // Both buttons end in the same handler, which stops the recorder either way. With true it
  // returns before sending; with false it goes on to the length check, so a clip under one second
  // is dropped without a word. Both are disabled during a send.
  return (
    <View style={[styles.row, style]} testID="voice-recording-row">
      <Pressable
        style={styles.button}
        onPress={() => void voice.handleFinishRecording(true)}
        disabled={voice.sending}
        accessibilityRole="button"
        accessibilityLabel="Cancelar gravação"
      >
        <Ionicons name="trash-outline" size={22} color={RECORDING_RED} />
      </Pressable>
      <View style={styles.indicator}>
        <View style={styles.dot} />
        <Text style={[styles.time, { color: textColor }]}>{formatVoiceTime(voice.elapsedSeconds)}</Text>
        <Text style={[styles.label, { color: textColor }]}>Gravando...</Text>
      </View>
      <Pressable
        style={[styles.button, styles.confirm]}
        onPress={() => void voice.handleFinishRecording(false)}
        disabled={voice.sending}
        accessibilityRole="button"
        accessibilityLabel="Enviar áudio"
      >
        {voice.sending ? <ActivityIndicator color={theme.customer.inverseText} /> : <Ionicons name="checkmark" size={22} color={theme.customer.inverseText} />}
      </Pressable>
    </View>
  );
}

/**
 * The time uses digits of equal width, so the label beside it does not jitter as the seconds
 * change.
 */
const styles = StyleSheet.create({
  mic: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10, paddingVertical: 8 },
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: VORLA.orange },
  indicator: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RECORDING_RED },
  time: { fontSize: 15, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  label: { fontSize: 14 },
});
