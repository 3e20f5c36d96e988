import { createHttpTracker, type Transport } from './httpTracker';
import type { AnalyticsTracker } from './types';

export type { AnalyticsTracker, TrackedEventOptions, TrackerSettings } from './types';
export { createHttpTracker } from './httpTracker';

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Storage can be switched off by the browser; a visitor id for this page only is then enough.
    return undefined;
  }
}

const fetchTransport: Transport = {
  send: address =>
    fetch(address, { method: 'GET', mode: 'no-cors', keepalive: true, credentials: 'omit' }),
};

export const analyticsTracker: AnalyticsTracker = createHttpTracker(
  fetchTransport,
  browserStorage(),
);
