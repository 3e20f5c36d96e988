/** The device's asynchronous key-value store for plain (not secret) texts. */
export interface KeyValueStore {
  /** The text under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
