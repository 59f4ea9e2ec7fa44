/** "active" = in the foreground; "inactive" is the platform's transitional state. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';
export type AppStateListener = (state: AppStateName) => void;
