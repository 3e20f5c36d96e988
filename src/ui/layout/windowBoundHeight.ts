import { useRef } from 'react';
import type { View } from 'react-native';

import type { WindowBoundHeight } from './windowBoundHeight.types';

/** On a phone the screen ends at the window's edge already: nothing to set. */
export function useWindowBoundHeight(): WindowBoundHeight {
  const ref = useRef<View | null>(null);
  return { ref, style: undefined };
}
