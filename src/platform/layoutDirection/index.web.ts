import type { LayoutDirection } from './types';

// The browser forgets the document's direction on reload, so the forced one is kept here
// and put back on the document when the app loads.
const STORAGE_KEY = 'layout_direction';

function readStoredDirection(): 'rtl' | 'ltr' {
  try {
    return globalThis.localStorage?.getItem(STORAGE_KEY) === 'rtl' ? 'rtl' : 'ltr';
  } catch {
    return 'ltr';
  }
}

function applyDirection(direction: 'rtl' | 'ltr'): void {
  if (typeof document !== 'undefined') document.documentElement.dir = direction;
}

let directionInForce = readStoredDirection();
applyDirection(directionInForce);

export const layoutDirection: LayoutDirection = {
  isLayoutRtl: () => directionInForce === 'rtl',
  forceLayoutDirection(isRtl) {
    const direction = isRtl ? 'rtl' : 'ltr';
    try {
      globalThis.localStorage?.setItem(STORAGE_KEY, direction);
    } catch {
      // Storage refused (private mode): the direction holds for this page only.
    }
    directionInForce = direction;
    applyDirection(direction);
  },
};

export const isLayoutRtl = (): boolean => layoutDirection.isLayoutRtl();
export const forceLayoutDirection = (isRtl: boolean): void =>
  layoutDirection.forceLayoutDirection(isRtl);
