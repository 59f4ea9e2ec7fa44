/** A packaged sound (the number a `require` of an asset gives) or a file/remote address. */
export type AudioSource = number | string;

export interface AudioPlayer {
  setVolume(volume: number): void;
  play(): void;
  /** Frees the player; it can't be used afterwards. */
  release(): void;
}

export interface AudioModule {
  createPlayer(source: AudioSource): AudioPlayer;
}
