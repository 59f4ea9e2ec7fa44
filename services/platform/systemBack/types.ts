/** Answers true when it has handled the system back, so the platform does nothing more with it. */
export type SystemBackListener = () => boolean;

export interface SystemBackFacility {
  /** Listens to the system back (Android's back button or gesture); the newest listener is asked first. */
  addSystemBackListener(listener: SystemBackListener): () => void;
}
