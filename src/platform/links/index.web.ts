// The link service in the browser: an opened link is the app's own address with "?link=<code>",
// whose record the tenant server keeps; short links are made by the same server.
import { serviceOrigin } from './serviceOrigin';
import type { LinkOpenData, LinkOpenEvent, LinkService } from './types';

export type {
  LinkContent,
  LinkContentReference,
  LinkControlParams,
  LinkOpenData,
  LinkOpenEvent,
  LinkProperties,
  LinkService,
} from './types';

/**
 * Must match the parameter name the link server puts into the addresses it hands out, as
 * "?link=<code>".
 */
const LINK_PARAMETER = 'link';
/**
 * The code is put into a request path without escaping, so a slash, dot, percent sign or space
 * must not get through. "aB3_x" passes; "a/b", an empty text or 65 characters end as a malformed
 * code, with no request sent.
 */
const CODE_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before fields
 * are read by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Takes the link code off the page address, so that a reload does not open the link again. */
function takeLinkCode(): string | null {
  // The module calls this while loading, which may happen where there is no window, such as
  // rendering outside a browser.
  if (typeof window === 'undefined') return null;
  const url = new URL(window.location.href);
  const code = url.searchParams.get(LINK_PARAMETER);
  if (code === null) return null;
  url.searchParams.delete(LINK_PARAMETER);
  // Replaces the current history entry in place: the page does not load again, the back button
  // gains no extra step, and the entry's state object is kept. "/?a=1&link=x7" becomes "/?a=1".
  window.history.replaceState(window.history.state, '', url.toString());
  return code;
}

/** The stored link record, checked field by field: only texts pass. */
export function linkRecordToOpenData(record: unknown): LinkOpenData | null {
  if (!isRecord(record)) return null;
  // Missing or malformed metadata does not spoil the record: the result then simply has no
  // controller or objectID.
  const metadata = isRecord(record.metadata) ? record.metadata : {};
  const params: LinkOpenData = { '+clicked_branch_link': true };
  if (typeof metadata.controller === 'string') params.controller = metadata.controller;
  if (typeof metadata.objectID === 'string') params.objectID = metadata.objectID;
  if (typeof record.title === 'string') params.$og_title = record.title;
  if (typeof record.canonical_identifier === 'string') {
    params.$canonical_identifier = record.canonical_identifier;
  }
  return params;
}

/**
 * Turns each failure (bad code, network error, error status, unreadable JSON, wrong record) into
 * an event with null params instead of rejecting. The call at module load relies on this, as it
 * has no catch.
 */
async function resolveLink(code: string): Promise<LinkOpenEvent> {
  if (!CODE_PATTERN.test(code)) return { error: 'malformed link code', params: null };
  try {
    const answer = await fetch(`${serviceOrigin()}/links/${code}`, {
      headers: { Accept: 'application/json' },
    });
    if (!answer.ok) return { error: `link lookup answered ${answer.status}`, params: null };
    const params = linkRecordToOpenData(await answer.json());
    return params ? { error: null, params } : { error: 'malformed link record', params: null };
  } catch (error) {
    return { error: String(error), params: null };
  }
}

const listeners = new Set<(event: LinkOpenEvent) => void>();
// The link that opened this page waits here until a listener takes it; it is delivered once.
let undelivered: LinkOpenEvent | null = null;

/**
 * Runs once, when the module is first loaded; the code leaves the address before the server has
 * answered.
 */
const openingCode = takeLinkCode();
if (openingCode !== null) {
  void resolveLink(openingCode).then(event => {
    // Listeners are counted when the answer arrives, not when the request starts. Those present
    // all get the event; with none, it is kept for the next subscribe call.
    if (listeners.size > 0) listeners.forEach(listener => listener(event));
    else undelivered = event;
  });
}

export const linkService: LinkService = {
  isAvailable: true,
  subscribe(listener) {
    listeners.add(listener);
    if (undelivered) {
      const event = undelivered;
      // Cleared before the listener runs, so a second subscriber cannot take the same event.
      undelivered = null;
      // Delivery waits for a microtask, so the subscriber already holds its unsubscribe function
      // when the listener is called.
      void Promise.resolve().then(() => listener(event));
    }
    return () => {
      listeners.delete(listener);
    };
  },
  async createContentReference(content) {
    return {
      async generateShortUrl(_properties, control) {
        const answer = await fetch(`${serviceOrigin()}/links`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify({
            canonical_identifier: content.canonicalIdentifier,
            title: content.title,
            metadata: content.contentMetadata.customMetadata,
            ...(control.$desktop_url ? { desktop_url: control.$desktop_url } : {}),
          }),
        });
        if (!answer.ok) throw new Error(`short link answered ${answer.status}`);
        const body: unknown = await answer.json();
        const url = isRecord(body) ? body.url : undefined;
        // The server's answer is checked before it is shared: a missing url, a number or a
        // relative path such as "/l/x7" is refused.
        if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
          throw new Error('short link answer without an address');
        }
        return url;
      },
      // The reference holds nothing but the content in its closure, so there is nothing to free.
      release: () => undefined,
    };
  },
};
