// The phone sends the same standard HTTP tracking requests as the browser; the visitor id is kept
// in the device's key-value store, which answers asynchronously, so calls wait for its answer.
import { keyValueStore } from '../keyValueStore';

import {
  createHttpTracker,
  VISITOR_ID_KEY,
  type Transport,
  type VisitorStore,
} from './httpTracker';
import type { AnalyticsTracker } from './types';

export type { AnalyticsTracker, TrackedEventOptions, TrackerSettings } from './types';

const fetchTransport: Transport = {
  send: address => fetch(address, { method: 'GET', credentials: 'omit' }),
};

/**
 * A tracker over a store that reads once: calls made before the kept visitor id is known run, in
 * their order, once it is.
 */
export function createPhoneTracker(
  transport: Transport,
  store: Pick<typeof keyValueStore, 'getItem' | 'setItem'>,
): AnalyticsTracker {
  let kept: string | null = null;
  const visitorStore: VisitorStore = {
    getItem: () => kept,
    setItem: (key, value) => {
      kept = value;
      store.setItem(key, value).catch((error: unknown) => {
        console.warn('Analytics: the visitor id could not be kept', error);
      });
    },
  };
  const tracker = createHttpTracker(transport, visitorStore);
  let ready = false;
  const waiting: Array<() => void> = [];
  store
    .getItem(VISITOR_ID_KEY)
    .then(value => {
      kept = value;
    })
    .catch((error: unknown) => {
      console.warn('Analytics: the visitor id could not be read; a new one is made', error);
    })
    .finally(() => {
      ready = true;
      waiting.splice(0).forEach(run => run());
    });
  const whenReady = (run: () => void) => (ready ? run() : void waiting.push(run));
  return {
    isAvailable: () => true,
    initialize: settings => whenReady(() => tracker.initialize(settings)),
    setUserId: userId => whenReady(() => tracker.setUserId(userId)),
    trackEvent: (category, action, options) =>
      whenReady(() => tracker.trackEvent(category, action, options)),
  };
}

export const analyticsTracker: AnalyticsTracker = createPhoneTracker(fetchTransport, keyValueStore);
