/**
 * A key-value store for secrets (the session token, a chosen instance's signing configuration).
 *
 * On a phone it is the platform's encrypted store (keychain, keystore). In the browser it is a separate area
 * of the page's local storage (keys under their own prefix), which is NOT encrypted: any script of
 * the page's origin can read it. `isEncrypted` says which one is in force.
 */
export interface SecureStorage {
  /** False when this build has no secure store: reads give nothing and writes reject. */
  readonly isAvailable: boolean;
  readonly isEncrypted: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
