import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps, OpenOutside } from './types';

export const isWebViewAvailable = true;

const pendingLoads = new Set<() => void>();

/** Stands for the page: loading ends only when the test says so (`finishFakeWebViewLoads`). */
export function EmbeddedWebView({
  uri,
  onLoadEnd,
  style,
  testID,
}: EmbeddedWebViewProps): React.JSX.Element {
  useEffect(() => {
    if (!onLoadEnd) return undefined;
    pendingLoads.add(onLoadEnd);
    return () => {
      pendingLoads.delete(onLoadEnd);
    };
  }, [onLoadEnd]);
  return <View style={style} testID={testID} accessibilityLabel={uri} />;
}

export function finishFakeWebViewLoads(): void {
  const loads = [...pendingLoads];
  pendingLoads.clear();
  loads.forEach(onLoadEnd => onLoadEnd());
}

/** Records the pages opened outside; tests read `openedOutside`. */
export const openedOutside: string[] = [];
export const openOutside: OpenOutside = {
  isAvailable: true,
  open(uri) {
    openedOutside.push(uri);
  },
};
