import type { AnalyticsTracker } from './types';

export type { AnalyticsTracker, TrackedEventOptions, TrackerSettings } from './types';

let reported = false;

function reportUnavailable(): void {
  if (!reported) {
    reported = true;
    console.warn('Analytics tracker is not available in this build; events are not sent.');
  }
}

// No native analytics package is installed in this build: the stand-in says so once and sends nothing.
export const analyticsTracker: AnalyticsTracker = {
  isAvailable: () => false,
  initialize: reportUnavailable,
  setUserId: reportUnavailable,
  trackEvent: reportUnavailable,
};
