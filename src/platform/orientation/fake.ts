/*
 * Orientation control in memory: it records lock and unlock calls in order and answers the
 * auto-rotate reading from a field that can be changed between calls.
 */
import type { OrientationControl } from './types';

export interface FakeOrientation extends OrientationControl {
  autoRotate: boolean | Error;
  calls: ('unlock' | 'portrait')[];
}

export function createFakeOrientation(autoRotate: boolean | Error = true): FakeOrientation {
  const fake: FakeOrientation = {
    isAvailable: true,
    autoRotate,
    calls: [],
    async getAutoRotateState() {
      // The method is async, so this throw reaches the caller as a rejected promise.
      if (fake.autoRotate instanceof Error) throw fake.autoRotate;
      return fake.autoRotate;
    },
    unlockAllOrientations: () => fake.calls.push('unlock'),
    lockToPortrait: () => fake.calls.push('portrait'),
  };
  return fake;
}

export const orientation: OrientationControl = createFakeOrientation();
