/*
 * Turns raw values into what a screen shows: player and avatar addresses, distances, durations,
 * counters, shaded colours and capitalised words. The functions keep no state, and the one thing
 * read from outside is the website host, asked for at each call. Missing or unreadable input
 * mostly gives a fallback, such as null, false, an empty text or the input itself, so callers must
 * expect these.
 */
import { getWebsiteHost } from '../../config/buildConfiguration';

// Markers after which a YouTube address carries the video id: "vi/", "v=", "/v/", the short-link host, "/embed/".
const YOUTUBE_ID_PATTERN =
  /(?:vi\/|v=|\/v\/|youtu\.be\/|\/embed\/)([A-Za-z0-9_-]+?)(?=vi\/|v=|\/v\/|youtu\.be\/|\/embed\/|[^A-Za-z0-9_-]|$)/;

const YOUTUBE_HOME = 'https://www.youtube.com';

export function getYoutubeIDFromUrl(url: string): string {
  if (typeof url !== 'string') {
    return '';
  }
  // The captured id has at least one character, so an empty result can only mean that no id was
  // found.
  const match = YOUTUBE_ID_PATTERN.exec(url);
  return match ? match[1] : '';
}

export function getYoutubeCoverFromUrl(url: string): string {
  return `https://img.youtube.com/vi/${getYoutubeIDFromUrl(url)}/hqdefault.jpg`;
}

export function parseYoutubeUrl(url: string): string {
  const id = getYoutubeIDFromUrl(url);
  return id ? `${YOUTUBE_HOME}/embed/${id}` : YOUTUBE_HOME;
}

export function parseAvatarUrl(path: string | null | undefined): string | null {
  if (!path) {
    return null;
  }
  // An address that is already absolute is kept; other paths are put behind the website host.
  if (path.startsWith('http')) {
    return path;
  }
  return `${getWebsiteHost() ?? ''}${path}`;
}

export function defaultAvatarPath(): string {
  return `${getWebsiteHost() ?? ''}/defaults/users/avatars/list_default.png`;
}

export function isVideoUrl(url: string): boolean {
  return (
    typeof url === 'string' &&
    (url.includes('player.vimeo.com/video') || url.includes('youtube.com/embed/'))
  );
}

export function distanceFormat(kilometres: number): string {
  if (kilometres >= 1) {
    // Passing the text back through Number drops the filling zeros: 1.5 becomes "1.50" and then
    // 1.5.
    return `${Number(kilometres.toFixed(2))} Km`;
  }
  return `${Math.round(kilometres * 1000)} m`;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export function formatDurationInSeconds(seconds: number | null | undefined): string | null {
  // Zero counts as no duration, just like a missing value.
  if (!seconds) {
    return null;
  }
  const whole = Math.floor(seconds);
  const s = whole % 60;
  // For 3725 seconds: 62 whole minutes leave 2 after the full hour, h is 1 and s is 5, giving
  // 01:02:05. Without a full hour the hour part is left out.
  const m = Math.floor(whole / 60) % 60;
  const h = Math.floor(whole / 3600);
  const parts = h > 0 ? [h, m, s] : [m, s];
  return parts.map(twoDigits).join(':');
}

export function formatLetterCount(count: number, max: number): string {
  return `${count} / ${max}`;
}

const RGB_PATTERN = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)/;
/**
 * The end is left open, so a hex colour with two further digits for opacity is still read; those
 * digits are dropped.
 */
const HEX_PATTERN = /^#?([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})/;

function readChannels(color: string): [number, number, number] | null {
  const match = color.startsWith('rgb') ? RGB_PATTERN.exec(color) : HEX_PATTERN.exec(color);
  if (!match) {
    return null;
  }
  const radix = color.startsWith('rgb') ? 10 : 16;
  return [parseInt(match[1], radix), parseInt(match[2], radix), parseInt(match[3], radix)];
}

/** Lightens (positive delta) or darkens a colour; colours in forms it cannot read come back unchanged. */
export function colorBrightness(color: string | null | undefined, delta?: number): string {
  if (!color) {
    return 'black';
  }
  // No change asked for returns the colour as written, so an rgb() text is not turned into hex
  // here.
  if (!delta) {
    return color;
  }
  const channels = readChannels(color);
  if (!channels) {
    return color;
  }
  // Each channel is held within 0 to 255 before conversion, since a larger value would need three
  // hex digits and a negative one would carry a sign.
  return `#${channels
    .map(channel => twoDigits16(Math.min(255, Math.max(0, channel + delta))))
    .join('')}`;
}

const twoDigits16 = (value: number): string => value.toString(16).padStart(2, '0');

export function capitalizeString(value: unknown): string | false {
  if (typeof value !== 'string' || value.length === 0) {
    return false;
  }
  return value.charAt(0).toUpperCase() + value.slice(1);
}
