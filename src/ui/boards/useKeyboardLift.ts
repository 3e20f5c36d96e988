import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { keyboard } from '../../platform/keyboard';

/**
 * A bottom margin that follows the keyboard while the sheet exists: its height when it shows, 0
 * when it hides, animated over the time the platform gives. A browser gives no height, so there the
 * sheet stays where it is.
 */
export function useKeyboardLift(): Animated.Value {
  const margin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const move = (to: number, duration: number) =>
      Animated.timing(margin, { toValue: to, duration, useNativeDriver: false }).start();
    const offShown = keyboard.addListener('shown', info => move(info.height, info.duration));
    const offHidden = keyboard.addListener('hidden', info => move(0, info.duration));
    return () => {
      offShown();
      offHidden();
    };
  }, [margin]);
  return margin;
}
