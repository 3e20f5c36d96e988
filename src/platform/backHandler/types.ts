export type Unsubscribe = () => void;

export interface HardwareBack {
  readonly isAvailable: boolean;
  /** The handler returns true when it consumed the key. */
  addListener(handler: () => boolean): Unsubscribe;
}
