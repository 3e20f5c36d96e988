import type { NavigationTarget } from '../records/navigation';

/**
 * Screens that a push message or an opened link may open: content screens that take {title, value},
 * each with the form its value must have. Ids end up in endpoint paths, so they may hold no slash,
 * dot-dot or query characters; addresses must be web addresses.
 */
type ValueForm = 'id' | 'webAddress';

const OPENABLE_ROUTES: Readonly<Record<string, ValueForm>> = {
  place: 'id',
  group_place_category: 'id',
  event: 'id',
  offer: 'id',
  page_destination: 'id',
  group_destination_category: 'id',
  webcam: 'id',
  tourist_route: 'id',
  board: 'id',
  user: 'id',
  region: 'id',
  news: 'id',
  webpage: 'webAddress',
  youtube_video: 'webAddress',
};

const ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export function isOpenableValue(routeName: string, value: unknown): boolean {
  const form = Object.prototype.hasOwnProperty.call(OPENABLE_ROUTES, routeName)
    ? OPENABLE_ROUTES[routeName]
    : undefined;
  if (form === undefined) return false;
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string') return false;
  return form === 'id' ? ID_PATTERN.test(text) : isWebAddress(text);
}

/**
 * The target as it may be opened: only {title, value} of the right form pass; anything else gives
 * null, and the caller goes to the default start page instead.
 */
export function toOpenableTarget(
  routeName: string,
  title: unknown,
  value: unknown,
): NavigationTarget | null {
  if (!isOpenableValue(routeName, value)) return null;
  return {
    routeName,
    params: {
      title: typeof title === 'string' ? title : undefined,
      value: typeof value === 'number' ? String(value) : (value as string),
    },
  };
}
