import type { CrashReporter } from './types';

export interface FakeCrashReporter extends CrashReporter {
  /** The key of every `start` call, repeated calls included. */
  startedKeys: string[];
  notified: unknown[];
}

/** Test stand-in: records what it is asked to do and sends nothing. */
export function createFakeCrashReporter(): FakeCrashReporter {
  const startedKeys: string[] = [];
  const notified: unknown[] = [];
  return {
    isAvailable: true,
    startedKeys,
    notified,
    start: apiKey => void startedKeys.push(apiKey),
    notify: error => void notified.push(error),
  };
}

export const crashReporter = createFakeCrashReporter();
