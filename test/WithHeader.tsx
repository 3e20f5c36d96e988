// A screen under test with the header's right-hand side drawn above it, as the navigator would
// draw what the screen sets there.
import React, { useState } from 'react';

import type { ScreenNavigation } from '../src/ui/viewers/screenNavigation';

export interface WithHeaderProps {
  /** The screen, given the navigation object it sets its header through. */
  children: (navigation: ScreenNavigation) => React.ReactNode;
  /** Sees each header change the screen asks for. */
  onSetParams?: (params: Record<string, unknown>) => void;
}

export function WithHeader({ children, onSetParams }: WithHeaderProps): React.JSX.Element {
  const [params, setParams] = useState<{ headerRight?: () => React.ReactNode }>({});
  const [navigation] = useState<ScreenNavigation>(() => ({
    setParams: next => {
      onSetParams?.(next);
      setParams(current => ({ ...current, ...next }));
    },
    setOptions: jest.fn(),
  }));
  return (
    <>
      {params.headerRight?.()}
      {children(navigation)}
    </>
  );
}
