export type { AudioModule, AudioPlayer, AudioSource } from './types';
export { importExpoAudio as importAudioModule } from './expoAudio';
