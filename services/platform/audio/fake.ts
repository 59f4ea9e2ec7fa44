// Test double: players are records the test can read; loading can be made to fail.
import type { AudioModule, AudioSource } from './types';

export type { AudioModule, AudioPlayer, AudioSource } from './types';

export interface FakePlayer {
  source: AudioSource;
  volume: number | null;
  playing: boolean;
  released: boolean;
}

export const fakeAudio = {
  players: [] as FakePlayer[],
  loads: 0,
  /** How many of the next loads fail. */
  failLoads: 0,
  failPlay: false,
  failRelease: false,
  reset(): void {
    this.players = [];
    this.loads = 0;
    this.failLoads = 0;
    this.failPlay = false;
    this.failRelease = false;
  },
};

export async function importAudioModule(): Promise<AudioModule> {
  fakeAudio.loads += 1;
  if (fakeAudio.failLoads > 0) {
    fakeAudio.failLoads -= 1;
    throw new Error('audio module missing');
  }
  return {
    createPlayer(source) {
      const record: FakePlayer = { source, volume: null, playing: false, released: false };
      fakeAudio.players.push(record);
      return {
        setVolume: (volume) => {
          record.volume = volume;
        },
        play: () => {
          if (fakeAudio.failPlay) throw new Error('cannot play');
          record.playing = true;
        },
        release: () => {
          if (fakeAudio.failRelease) throw new Error('already gone');
          record.released = true;
          record.playing = false;
        },
      };
    },
  };
}
