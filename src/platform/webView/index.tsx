// No web-view package is installed for the native build: nothing can be embedded, so the stand-in
// draws an empty area and reports at once that loading has ended, so callers never wait forever.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from './types';

export type { EmbeddedWebViewProps } from './types';

export const isWebViewAvailable = false;

export function EmbeddedWebView({
  onLoadEnd,
  style,
  testID,
}: EmbeddedWebViewProps): React.JSX.Element {
  useEffect(() => {
    console.warn('Embedded web view is not available in this build');
    onLoadEnd?.();
  }, [onLoadEnd]);
  return <View style={style} testID={testID} />;
}
