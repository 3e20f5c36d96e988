import { useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { WindowBoundHeight } from './windowBoundHeight.types';

/**
 * In the browser a screen grows with its content and the page scrolls, so a list inside it never
 * scrolls itself and its sticky headers never stick. This bounds the area from its top on the page
 * down to the window's bottom edge, so the list scrolls inside it.
 */
export function useWindowBoundHeight(): WindowBoundHeight {
  const ref = useRef<View | null>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const measure = () => {
      const node = ref.current as unknown as HTMLElement | null;
      if (!node) return;
      // Offsets, unlike the drawn box, ignore the transforms of a screen transition still running.
      let top = 0;
      for (let element: HTMLElement | null = node; element;) {
        top += element.offsetTop;
        element = element.offsetParent as HTMLElement | null;
      }
      setHeight(Math.max(0, window.innerHeight - top));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return {
    ref,
    style:
      height === undefined ? undefined : { height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  };
}
