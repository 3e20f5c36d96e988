/** The time-zone name the device reports (for example "Europe/Bucharest"); UTC when it reports none. */
export function getDeviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}
