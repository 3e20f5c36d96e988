/** What the app knows of the device and of its own build. */
export interface DeviceInfo {
  /** The platform's unique id of the install (in the browser, an id made once and kept). */
  getUniqueId(): Promise<string>;
  /** The app's bundle id: the registered app name followed by the tenant path. */
  getBundleId(): string;
  getApplicationName(): string;
  getVersion(): string;
  getModel(): string;
  /** "Android", "iOS", "Windows", "macOS", "Linux" or "unknown". */
  getSystemName(): string;
  getSystemVersion(): string;
  /** The mobile carrier, or null when the platform does not tell. */
  getCarrier(): Promise<string | null>;
  isTablet(): boolean;
  /** The Android API level, or null when the device is not Android. */
  getAndroidApiLevel(): number | null;
}
