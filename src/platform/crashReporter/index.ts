import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

let reported = false;

function reportUnavailable(): void {
  if (!reported) {
    reported = true;
    console.warn('Crash reporting is not available in this build; crashes are not reported.');
  }
}

// No native crash-reporting package is installed in this build: the stand-in says so once.
export const crashReporter: CrashReporter = {
  isAvailable: false,
  start: reportUnavailable,
  notify: reportUnavailable,
};
