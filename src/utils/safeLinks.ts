import { openURL } from './openExternal';

// Browsers drop tabs, line breaks and leading control characters from addresses, so
// "java\tscript:" still runs script; the scheme is read as they would read it.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is dropped
const IGNORED = /[\u0000-\u0020\u007f]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/;

/** The address's scheme in lower case, or null for an address without one (a relative one). */
export function addressScheme(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = SCHEME.exec(url.replace(IGNORED, '').toLowerCase());
  return match ? match[1] : null;
}

const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);
/** Schemes that run script or read local files wherever they are opened. */
const HARMFUL_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'data', 'vbscript', 'file']);

/** A web page, mail or telephone address: what server texts and rows may open. */
export function isOpenableAddress(url: unknown): url is string {
  const scheme = addressScheme(url);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}

/** An http or https address: what may be loaded into a web view or an image. */
export function isWebAddress(url: unknown): url is string {
  const scheme = addressScheme(url);
  return scheme !== null && WEB_SCHEMES.has(scheme);
}

/** An app's own link (any scheme of its own) that neither runs script nor reads files. */
export function isSafeAppLink(url: unknown): url is string {
  const scheme = addressScheme(url);
  return scheme !== null && !HARMFUL_SCHEMES.has(scheme);
}

/** Opens a web, mail or telephone address from server data; anything else is dropped. */
export function openServerAddress(url: unknown): void {
  if (isOpenableAddress(url)) void openURL(url.trim());
  else console.warn('Refused to open an address of another scheme', addressScheme(url));
}

/** Opens an app link from server data unless its scheme runs script or reads files. */
export function openAppLink(url: unknown): void {
  if (isSafeAppLink(url)) void openURL(url.trim());
  else console.warn('Refused to open an app link', addressScheme(url));
}
