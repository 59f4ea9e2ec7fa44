/** A packaged sound (the number a `require` of an asset gives) or a file/remote address. */
export type AudioSource = number | string;

/** Seconds; 0 while unknown. */
export interface AudioPlayerStatus {
  playing: boolean;
  currentTime: number;
  duration: number;
}

export interface AudioPlayer {
  setVolume(volume: number): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  getStatus(): AudioPlayerStatus;
  /** Calls back on every change of the status; answers the function that stops it. */
  onStatus(listener: (status: AudioPlayerStatus) => void): () => void;
  /** Frees the player; it can't be used afterwards. */
  release(): void;
}

export interface AudioRecorderState {
  recording: boolean;
  /** Time recorded so far. */
  durationMillis: number;
}

/** One microphone recording at a time, made with the high-quality preset. */
export interface AudioRecorder {
  prepare(): Promise<void>;
  start(): void;
  stop(): Promise<void>;
  getState(): AudioRecorderState;
  /** The recorded file's address after a stop; null when there is none. */
  uri(): string | null;
}

export interface AudioModule {
  createPlayer(source: AudioSource): AudioPlayer;
  createRecorder(): AudioRecorder;
  /** True when the microphone may be used. */
  requestMicrophonePermission(): Promise<boolean>;
  /** Sound plays in the phone's silent mode and the microphone may record. */
  enableRecordingMode(): Promise<void>;
}

export interface AudioFacility {
  /** The playback and recording library, loaded on first use. */
  importAudioModule(): Promise<AudioModule>;
}
