import type { AudioModule, AudioPlayer, AudioPlayerStatus, AudioSource } from './types';

type ExpoAudio = typeof import('expo-audio');
export type ExpoPlayer = ReturnType<ExpoAudio['createAudioPlayer']>;

/** Starts a player; answers how to call off a start the platform holds back, when it holds one. */
export type StartPlayer = (player: ExpoPlayer) => (() => void) | void;

const playAtOnce: StartPlayer = (player) => player.play();

function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function playerOf(expo: ExpoAudio, source: AudioSource, start: StartPlayer): AudioPlayer {
  const player = expo.createAudioPlayer(source);
  let callOff: (() => void) | void;
  const stopWaiting = () => {
    callOff?.();
    callOff = undefined;
  };
  const status = (): AudioPlayerStatus => ({
    playing: Boolean(player.playing),
    currentTime: seconds(player.currentTime),
    duration: seconds(player.duration),
  });
  return {
    setVolume: (volume: number) => {
      player.volume = volume;
    },
    play: () => {
      stopWaiting();
      callOff = start(player);
    },
    pause: () => {
      stopWaiting();
      player.pause();
    },
    seekTo: (to: number) => player.seekTo(to),
    getStatus: status,
    onStatus: (listener: (value: AudioPlayerStatus) => void) => {
      const subscription = player.addListener('playbackStatusUpdate', (update) =>
        listener({ playing: Boolean(update.playing), currentTime: seconds(update.currentTime), duration: seconds(update.duration) }),
      );
      return () => subscription.remove();
    },
    release: () => {
      stopWaiting();
      player.remove();
    },
  };
}

// expo-audio plays on the phone and in the browser (HTML audio); it is loaded only when a sound is played.
export async function importExpoPlayback(start: StartPlayer = playAtOnce): Promise<Pick<AudioModule, 'createPlayer'>> {
  const expo = await import('expo-audio');
  return { createPlayer: (source) => playerOf(expo, source, start) };
}
