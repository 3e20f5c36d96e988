import type { AnalyticsTracker, TrackedEventOptions, TrackerSettings } from './types';

export const VISITOR_ID_KEY = 'analytics_visitor_id';

export interface Transport {
  send(address: string): Promise<unknown>;
}

/** Where the visitor id is kept: the browser's local storage, or a store the phone fills. */
export type VisitorStore = Pick<Storage, 'getItem' | 'setItem'>;

/** A visitor id of 16 hex digits, kept so that one browser or phone counts as one visitor. */
function visitorId(storage: VisitorStore | undefined): string {
  const kept = storage?.getItem(VISITOR_ID_KEY);
  if (kept && /^[0-9a-f]{16}$/.test(kept)) {
    return kept;
  }
  const bytes = new Uint8Array(8);
  if (globalThis.crypto?.getRandomValues) {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    // The phone's engine has no crypto; the id only counts visits, so a weaker source will do.
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  const fresh = Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
  storage?.setItem(VISITOR_ID_KEY, fresh);
  return fresh;
}

/** Sends the tracking server's standard HTTP tracking requests, one GET per event. */
export function createHttpTracker(
  transport: Transport,
  storage: VisitorStore | undefined,
): AnalyticsTracker {
  let settings: TrackerSettings | null = null;
  let userId: string | null = null;
  let visitor: string | null = null;

  return {
    isAvailable: () => true,
    initialize(next) {
      settings = next;
      visitor = visitor ?? visitorId(storage);
    },
    setUserId(next) {
      userId = next;
    },
    trackEvent(category: string, action: string, options: TrackedEventOptions) {
      if (!settings || !settings.apiUrl || settings.siteId === null) {
        console.warn('Analytics event dropped: the tracker has no server address or site id.');
        return;
      }
      const query = new URLSearchParams({
        idsite: String(settings.siteId),
        rec: '1',
        apiv: '1',
        send_image: '0',
        _id: visitor ?? '',
        rand: String(Math.floor(Math.random() * 1e9)),
        url: `app://${settings.cityChannel}/${encodeURIComponent(category)}/${encodeURIComponent(action)}`,
        e_c: category,
        e_a: action,
      });
      if (options.name !== undefined && options.name !== null && options.name !== '') {
        query.set('e_n', String(options.name));
      }
      // The server counts only numeric event values.
      const value = Number(options.value);
      if (options.value !== undefined && options.value !== null && Number.isFinite(value)) {
        query.set('e_v', String(value));
      }
      if (userId) {
        query.set('uid', userId);
      }
      const separator = settings.apiUrl.includes('?') ? '&' : '?';
      transport
        .send(`${settings.apiUrl}${separator}${query.toString()}`)
        .catch((error: unknown) => {
          console.warn('Analytics event not sent:', error);
        });
    },
  };
}
