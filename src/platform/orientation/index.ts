// No orientation package is installed for the native build: the setting cannot be read and the
// screen cannot be locked, which the check reports instead of guessing.
import type { OrientationControl } from './types';

export type { OrientationControl } from './types';

export const orientation: OrientationControl = {
  isAvailable: false,
  getAutoRotateState: () =>
    Promise.reject(new Error('Orientation control is not available in this build')),
  unlockAllOrientations: () => undefined,
  lockToPortrait: () => undefined,
};
