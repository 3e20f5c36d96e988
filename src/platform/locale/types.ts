/** Reads the device's current locale. */
export interface DeviceLocale {
  /** The device's locale tag as the platform reports it (e.g. "de-AT" or "de_AT"); "" when it reports none. */
  getDeviceLocaleTag(): string;
}
