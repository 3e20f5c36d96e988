import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { keyboard } from '../../platform/keyboard';

/**
 * A bottom margin that follows the keyboard while its owner exists (a sheet, a screen's content
 * area): its height when it is about to show, 0 when it is about to hide, animated over the time
 * the platform gives. Only iOS forewarns; elsewhere (Android resizes the window itself, a browser
 * tells nothing) the owner stays put.
 */
export function useKeyboardLift(): Animated.Value {
  const margin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const move = (to: number, duration: number) =>
      Animated.timing(margin, { toValue: to, duration, useNativeDriver: false }).start();
    const offShown = keyboard.addListener('willShow', info => move(info.height, info.duration));
    const offHidden = keyboard.addListener('willHide', info => move(0, info.duration));
    return () => {
      offShown();
      offHidden();
    };
  }, [margin]);
  return margin;
}
