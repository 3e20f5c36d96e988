/*
 * Counts restarts instead of making them, and accepts every call: a second restart gives true as
 * well.
 */
import type { AppRestart } from './types';

export interface FakeAppRestart extends AppRestart {
  restarts: number;
}

export function createFakeAppRestart(): FakeAppRestart {
  const fake: FakeAppRestart = {
    isAvailable: true,
    restarts: 0,
    restart: () => {
      fake.restarts += 1;
      return true;
    },
  };
  return fake;
}

export const appRestart: AppRestart = createFakeAppRestart();
