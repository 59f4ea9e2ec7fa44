// Test double: players and the recorder are records the test can read and drive; loading can be made to fail.
import type { AudioFacility, AudioModule, AudioPlayerStatus, AudioSource } from './types';

export type { AudioModule, AudioPlayer, AudioPlayerStatus, AudioRecorder, AudioSource } from './types';

/**
 * The live state behind one created player: the player's methods write to it and its status is
 * read from it, so a test can both inspect and change it.
 */
export interface FakePlayer {
  source: AudioSource;
  /**
   * Null until setVolume is called, which tells "never set" apart from a volume of 0.
   */
  volume: number | null;
  playing: boolean;
  released: boolean;
  currentTime: number;
  duration: number;
  /**
   * Every position asked for, in call order, repeats included.
   */
  seeks: number[];
  /** Sets the status as the platform would report it. */
  report(status: Partial<AudioPlayerStatus>): void;
}

export interface FakeRecorder {
  recording: boolean;
  durationMillis: number;
  prepared: boolean;
  stops: number;
  /** The file a stop leaves; null for none. */
  fileUri: string | null;
  /**
   * Set by a stop and cleared by a start; uri() answers an address only while it is true.
   */
  stopped: boolean;
}

export const fakeAudio = {
  players: [] as FakePlayer[],
  recorders: [] as FakeRecorder[],
  loads: 0,
  /** How many of the next loads fail. */
  failLoads: 0,
  failPlay: false,
  failRelease: false,
  microphoneGranted: true,
  failRecordStart: false,
  failStop: false,
  recordingModeSet: 0,
  // The lists are replaced, not emptied, so an array a test took earlier keeps its old records.
  // Modules already loaded read fakeAudio at each call and add to the new lists.
  reset(): void {
    this.players = [];
    this.recorders = [];
    this.loads = 0;
    this.failLoads = 0;
    this.failPlay = false;
    this.failRelease = false;
    this.microphoneGranted = true;
    this.failRecordStart = false;
    this.failStop = false;
    this.recordingModeSet = 0;
  },
};

export async function importAudioModule(): Promise<AudioModule> {
  fakeAudio.loads += 1;
  // Failed loads count in `loads` too: with failLoads at 2, the first two calls reject, the third
  // resolves and loads is 3.
  if (fakeAudio.failLoads > 0) {
    fakeAudio.failLoads -= 1;
    throw new Error('audio module missing');
  }
  return {
    createPlayer(source) {
      const listeners = new Set<(status: AudioPlayerStatus) => void>();
      // Reads `record`, declared just below; this works because nothing calls it before the record
      // exists.
      const status = (): AudioPlayerStatus => ({ playing: record.playing, currentTime: record.currentTime, duration: record.duration });
      const notify = () => listeners.forEach((listener) => listener(status()));
      const record: FakePlayer = {
        source,
        volume: null,
        playing: false,
        released: false,
        currentTime: 0,
        duration: 0,
        seeks: [],
        report(update) {
          // Merges before notifying, so listeners get a full status: report({ duration: 4 }) on a
          // new player sends playing false, currentTime 0, duration 4.
          Object.assign(record, update);
          notify();
        },
      };
      fakeAudio.players.push(record);
      return {
        setVolume: (volume) => {
          record.volume = volume;
        },
        play: () => {
          // Throws before the record changes, so playing keeps its value and no listener is
          // called.
          if (fakeAudio.failPlay) throw new Error('cannot play');
          record.playing = true;
          notify();
        },
        pause: () => {
          record.playing = false;
          notify();
        },
        seekTo: async (seconds) => {
          record.seeks.push(seconds);
          // The position is taken as given, without a check against duration, and listeners hear
          // of it before the promise resolves.
          record.currentTime = seconds;
          notify();
        },
        getStatus: status,
        onStatus: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        release: () => {
          // A failing release leaves the record unreleased and its listeners attached.
          if (fakeAudio.failRelease) throw new Error('already gone');
          record.released = true;
          record.playing = false;
          listeners.clear();
        },
      };
    },
    createRecorder() {
      const record: FakeRecorder = {
        recording: false,
        durationMillis: 0,
        prepared: false,
        stops: 0,
        fileUri: 'file:///cache/recording.m4a',
        stopped: false,
      };
      fakeAudio.recorders.push(record);
      return {
        prepare: async () => {
          record.prepared = true;
        },
        start: () => {
          if (fakeAudio.failRecordStart) throw new Error('microphone busy');
          record.recording = true;
          record.stopped = false;
        },
        stop: async () => {
          record.stops += 1;
          record.recording = false;
          record.stopped = true;
          // Fails only after the record is updated, so a rejected stop still counts, and uri()
          // then answers fileUri.
          if (fakeAudio.failStop) throw new Error('stop failed');
        },
        getState: () => ({ recording: record.recording, durationMillis: record.durationMillis }),
        uri: () => (record.stopped ? record.fileUri : null),
      };
    },
    // Read at each call, so a test can change the answer after the module is loaded.
    requestMicrophonePermission: async () => fakeAudio.microphoneGranted,
    enableRecordingMode: async () => {
      fakeAudio.recordingModeSet += 1;
    },
  };
}

// The type-check holds every variant to the facility's interface.
void ({ importAudioModule } satisfies AudioFacility);
