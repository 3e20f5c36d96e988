/*
 * Passes back-key handlers to React Native's `BackHandler` and turns each subscription into a
 * plain release function.
 */
import { BackHandler } from 'react-native';

import type { HardwareBack } from './types';

export type { HardwareBack, Unsubscribe } from './types';

export const hardwareBack: HardwareBack = {
  isAvailable: true,
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
