import React from 'react';

import { SheetFrame } from './SheetFrame';
import type { BottomSheetProps } from './types';

export type { BottomSheetProps } from './types';

/** Draws the sheet in place while visible, without a modal layer or animation. */
export function BottomSheet({ isVisible, ...frame }: BottomSheetProps): React.JSX.Element | null {
  return isVisible ? <SheetFrame {...frame} /> : null;
}
