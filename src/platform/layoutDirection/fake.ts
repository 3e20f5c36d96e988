import type { LayoutDirection } from './types';

let rtlInForce = false;
let pendingRtl: boolean | null = null;

/** Test stand-in: a forced direction takes effect only at the next simulated start. */
export const layoutDirection: LayoutDirection = {
  isLayoutRtl: () => rtlInForce,
  forceLayoutDirection(isRtl) {
    pendingRtl = isRtl;
  },
};

export const isLayoutRtl = (): boolean => layoutDirection.isLayoutRtl();
export const forceLayoutDirection = (isRtl: boolean): void =>
  layoutDirection.forceLayoutDirection(isRtl);

/** Simulates the restart: the forced direction, if any, comes into force. */
export function restartFakeLayout(): void {
  if (pendingRtl !== null) rtlInForce = pendingRtl;
  pendingRtl = null;
}

export function setFakeLayoutRtl(isRtl: boolean): void {
  rtlInForce = isRtl;
  pendingRtl = null;
}
