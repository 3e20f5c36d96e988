// Browsers have no hardware back key; their own back button moves through the page history.
import type { HardwareBack } from './types';

export type { HardwareBack, Unsubscribe } from './types';

export const hardwareBack: HardwareBack = {
  isAvailable: false,
  addListener: () => () => undefined,
};
