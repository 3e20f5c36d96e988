import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * Switches the date library to the language. The time-zone-aware formatting is a plugin of the
 * same instance, so one switch serves both. A code without locale data (not installed, or not
 * fetched yet: `languageLoading` fetches it before the language comes into force) falls back to
 * English, matching the English texts such a language is shown in.
 */
export function setDateLocale(code: string | null | undefined): void {
  const known = code != null && dayjs.Ls[code] !== undefined;
  dayjs.locale(known ? code : 'en');
}

export { dayjs };
