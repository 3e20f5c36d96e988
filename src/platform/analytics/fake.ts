/*
 * Replaces the analytics tracker in tests with one that sends nothing and writes each call to a
 * single list, so a test can check the order across different methods.
 */
import type { AnalyticsTracker, TrackedEventOptions, TrackerSettings } from './types';

/**
 * `kind` is the method's name and narrows the type to that method's arguments.
 */
export type FakeTrackerCall =
  | { kind: 'initialize'; settings: TrackerSettings }
  | { kind: 'setUserId'; userId: string | null }
  | { kind: 'trackEvent'; category: string; action: string; options: TrackedEventOptions };

/** Test stand-in: records every call, in order. */
export function createFakeAnalyticsTracker(): AnalyticsTracker & { calls: FakeTrackerCall[] } {
  const calls: FakeTrackerCall[] = [];
  return {
    calls,
    isAvailable: () => true,
    initialize: settings => calls.push({ kind: 'initialize', settings }),
    setUserId: userId => calls.push({ kind: 'setUserId', userId }),
    trackEvent: (category, action, options) =>
      calls.push({ kind: 'trackEvent', category, action, options }),
  };
}

/**
 * Importers share this list, so calls pile up across tests in a file unless it is emptied.
 */
export const analyticsTracker = createFakeAnalyticsTracker();
