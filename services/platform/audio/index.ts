import type { AudioModule } from './types';

export type { AudioModule, AudioPlayer, AudioPlayerStatus, AudioRecorder, AudioRecorderState, AudioSource } from './types';

/** Loads the audio module; fails where the platform has none. */
export async function importAudioModule(): Promise<AudioModule> {
  throw new Error('reprodução de áudio indisponível nesta plataforma');
}
