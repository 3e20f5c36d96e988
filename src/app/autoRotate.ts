import { orientation } from '../platform/orientation';

/**
 * Keeps the screen orientation in step with the device's auto-rotate setting: all orientations
 * while it is on, portrait while it is off. Acts only when the answer differs from the last one
 * seen, which starts as "on".
 */
export function createAutoRotateCheck(onChange: (autoRotate: boolean) => void) {
  let lastAutoRotateState = true;
  return async function checkAutoRotate(): Promise<void> {
    try {
      const autoRotate = await orientation.getAutoRotateState();
      if (autoRotate === lastAutoRotateState) return;
      lastAutoRotateState = autoRotate;
      if (autoRotate) orientation.unlockAllOrientations();
      else orientation.lockToPortrait();
      onChange(autoRotate);
    } catch (error) {
      console.warn('Error checking auto-rotate state:', error);
    }
  };
}

export const AUTO_ROTATE_CHECK_INTERVAL_MS = 2000;
