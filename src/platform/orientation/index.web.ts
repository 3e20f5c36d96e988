// Browsers turn the page with the device and give pages no auto-rotate setting to read, so the
// setting counts as on. A lock only holds where the browser allows it (mostly in full screen).
import type { OrientationControl } from './types';

export type { OrientationControl } from './types';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation) : undefined;
}

export const orientation: OrientationControl = {
  isAvailable: true,
  getAutoRotateState: async () => true,
  unlockAllOrientations() {
    screenOrientation()?.unlock?.();
  },
  lockToPortrait() {
    // Refused outside full screen; the page then simply keeps turning.
    screenOrientation()
      ?.lock?.('portrait')
      .catch(() => undefined);
  },
};
