// Crash reports through the crash reporter's SDK. Its key is a native setting (the manifest and
// Info.plist carry the tenant's key), and the native side starts first; this side joins it.
import Bugsnag from '@bugsnag/react-native';

import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

let started = false;
let toldUnavailable = false;

function tellUnavailable(reason: unknown): void {
  if (toldUnavailable) return;
  toldUnavailable = true;
  const text = reason instanceof Error ? reason.message : String(reason);
  console.warn(`Crash reporting is not available: ${text}`);
}

export const crashReporter: CrashReporter = {
  isAvailable: true,
  start(apiKey) {
    if (started || apiKey === '') return;
    try {
      if (!Bugsnag.isStarted()) Bugsnag.start();
      started = true;
    } catch (error) {
      // A build whose native side was not started (no key in its settings) reports nothing.
      tellUnavailable(error);
    }
  },
  notify(error) {
    if (!started) return;
    try {
      Bugsnag.notify(error instanceof Error ? error : new Error(String(error)));
    } catch (failure) {
      tellUnavailable(failure);
    }
  },
};
