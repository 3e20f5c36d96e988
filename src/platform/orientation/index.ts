import Orientation from 'react-native-orientation-locker';

import type { OrientationControl } from './types';

export type { OrientationControl } from './types';

/** How long the native module may take to read the setting before the check counts as failed. */
export const AUTO_ROTATE_READ_TIMEOUT_MS = 1000;

// Android reads the system's auto-rotate setting; iOS has none to read and always answers on.
export const orientation: OrientationControl = {
  isAvailable: true,
  getAutoRotateState: () =>
    new Promise<boolean>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('The auto-rotate setting could not be read')),
        AUTO_ROTATE_READ_TIMEOUT_MS,
      );
      try {
        Orientation.getAutoRotateState(state => {
          clearTimeout(timer);
          resolve(state === true);
        });
      } catch (error) {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }),
  unlockAllOrientations: () => Orientation.unlockAllOrientations(),
  lockToPortrait: () => Orientation.lockToPortrait(),
};
