import relativeTime from 'dayjs/plugin/relativeTime';

import dayjs from './dayjs';

// Only the screens that show ages load the plugin; it adds itself to the shared library once.
dayjs.extend(relativeTime);

/** How long ago a past time was, in the date library's locale ("2 hours ago"); "" without one. */
export function timeAgo(date: string | number | Date | null | undefined, now?: Date): string {
  if (date === null || date === undefined || date === '') return '';
  const value = dayjs(date);
  if (!value.isValid()) return '';
  return now ? value.from(dayjs(now)) : value.fromNow();
}
