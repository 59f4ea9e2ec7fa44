import { importExpoPlayback } from './expoAudio';
import type { AudioFacility, AudioModule } from './types';
import { createWebRecorder, requestWebMicrophone } from './webRecorder';

export type { AudioModule, AudioPlayer, AudioPlayerStatus, AudioRecorder, AudioSource } from './types';

/** HTML audio (through expo-audio) plays; MediaRecorder records. */
export async function importAudioModule(): Promise<AudioModule> {
  const playback = await importExpoPlayback();
  return {
    createPlayer: playback.createPlayer,
    createRecorder: createWebRecorder,
    requestMicrophonePermission: requestWebMicrophone,
    // The browser has no silent mode to override.
    enableRecordingMode: async () => {},
  };
}

// The type-check holds every variant to the facility's interface.
void ({ importAudioModule } satisfies AudioFacility);
