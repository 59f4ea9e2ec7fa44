import { importExpoPlayback } from './expoAudio';
import type { AudioFacility, AudioModule } from './types';
import { startInBrowser } from './webPlayback';
import { createWebRecorder, requestWebMicrophone } from './webRecorder';

export type { AudioModule, AudioPlayer, AudioPlayerStatus, AudioRecorder, AudioSource } from './types';

/** HTML audio (through expo-audio) plays, holding a start back until the browser allows sound; MediaRecorder records. */
export async function importAudioModule(): Promise<AudioModule> {
  const playback = await importExpoPlayback(startInBrowser);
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
