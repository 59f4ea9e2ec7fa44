import type { AudioModule, AudioSource } from './types';

// expo-audio serves the phone and the browser (HTML audio) alike; it is loaded only when a sound is played.
export async function importExpoAudio(): Promise<AudioModule> {
  const { createAudioPlayer } = await import('expo-audio');
  return {
    createPlayer(source: AudioSource) {
      const player = createAudioPlayer(source);
      return {
        setVolume: (volume: number) => {
          player.volume = volume;
        },
        play: () => player.play(),
        release: () => player.remove(),
      };
    },
  };
}
