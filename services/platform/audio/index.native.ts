import { Platform } from 'react-native';

import { importExpoPlayback } from './expoAudio';
import type { AudioFacility, AudioModule, AudioRecorder } from './types';

export type { AudioModule, AudioPlayer, AudioPlayerStatus, AudioRecorder, AudioSource } from './types';

type ExpoAudio = typeof import('expo-audio');

function recorderOf(expo: ExpoAudio): AudioRecorder {
  // The preset keeps per-platform parts; the native recorder takes the flat options of this platform.
  const { ios, android, web: _web, ...common } = expo.RecordingPresets.HIGH_QUALITY;
  const recorder = new expo.AudioModule.AudioRecorder({
    ...common,
    isMeteringEnabled: common.isMeteringEnabled ?? false,
    ...(Platform.OS === 'ios' ? ios : android),
  });
  return {
    prepare: () => recorder.prepareToRecordAsync(),
    start: () => recorder.record(),
    stop: () => recorder.stop(),
    getState: () => {
      const state = recorder.getStatus();
      const millis = Number(state.durationMillis);
      return { recording: Boolean(state.isRecording), durationMillis: Number.isFinite(millis) && millis > 0 ? millis : 0 };
    },
    uri: () => recorder.uri || null,
  };
}

/** expo-audio plays and records; it is loaded only when first used. */
export async function importAudioModule(): Promise<AudioModule> {
  const [playback, expo] = await Promise.all([importExpoPlayback(), import('expo-audio')]);
  return {
    createPlayer: playback.createPlayer,
    createRecorder: () => recorderOf(expo),
    requestMicrophonePermission: async () => (await expo.requestRecordingPermissionsAsync()).granted,
    enableRecordingMode: () => expo.setAudioModeAsync({ playsInSilentMode: true, allowsRecording: true }),
  };
}

// The type-check holds every variant to the facility's interface.
void ({ importAudioModule } satisfies AudioFacility);
