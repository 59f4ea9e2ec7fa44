/** "active" = in the foreground; "inactive" is the platform's transitional state. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';
export type AppStateListener = (state: AppStateName) => void;

export interface AppStateFacility {
  currentAppState(): AppStateName;
  /** Calls `listener` on every change of state; the answer stops listening. */
  addAppStateListener(listener: AppStateListener): () => void;
}
