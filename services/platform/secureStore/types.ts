/** The device's encrypted credential store: short secret texts under simple keys. */
export interface SecureStore {
  /** The text kept under the key, or null when there is none. */
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}
