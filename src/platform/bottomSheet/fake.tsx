import React, { useEffect, useRef } from 'react';

import { SheetFrame } from './SheetFrame';
import type { BottomSheetProps } from './types';

export type { BottomSheetProps } from './types';

/** Draws the sheet in place while visible, without a modal layer or animation. */
export function BottomSheet({
  isVisible,
  onShown,
  onHidden,
  ...frame
}: BottomSheetProps): React.JSX.Element | null {
  const wasVisible = useRef(false);
  const callbacks = useRef({ onShown, onHidden });
  callbacks.current = { onShown, onHidden };
  // Without an animation the sheet has appeared, or gone, as soon as it is drawn so.
  useEffect(() => {
    if (isVisible === wasVisible.current) return;
    wasVisible.current = isVisible;
    if (isVisible) callbacks.current.onShown?.();
    else callbacks.current.onHidden?.();
  }, [isVisible]);
  return isVisible ? <SheetFrame {...frame} /> : null;
}
