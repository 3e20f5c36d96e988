/*
 * Reads and sets the layout direction through React Native's I18nManager.
 */
import { I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

export const layoutDirection: LayoutDirection = {
  isLayoutRtl: () => I18nManager.isRTL,
  forceLayoutDirection(isRtl) {
    // Both calls get the same value: with right to left merely not forced, a right-to-left device
    // language could still bring it about.
    I18nManager.allowRTL(isRtl);
    I18nManager.forceRTL(isRtl);
  },
};

export const isLayoutRtl = (): boolean => layoutDirection.isLayoutRtl();
export const forceLayoutDirection = (isRtl: boolean): void =>
  layoutDirection.forceLayoutDirection(isRtl);
