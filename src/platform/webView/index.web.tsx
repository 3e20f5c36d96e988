// The browser embeds pages in a sandboxed iframe.
import React from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from './types';

export type { EmbeddedWebViewProps } from './types';

export const isWebViewAvailable = true;

export function EmbeddedWebView({
  uri,
  javaScriptEnabled = true,
  domStorageEnabled = true,
  onLoadEnd,
  style,
  testID,
  title,
}: EmbeddedWebViewProps): React.JSX.Element {
  // Always sandboxed: the page may not navigate the app away, open dialogs over it or submit forms;
  // scripts and storage (which needs the page's own origin) only as asked.
  const sandbox = [
    'allow-popups',
    javaScriptEnabled ? 'allow-scripts' : '',
    domStorageEnabled ? 'allow-same-origin' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <View style={style}>
      {React.createElement('iframe', {
        src: uri,
        title,
        sandbox,
        'data-testid': testID,
        onLoad: onLoadEnd,
        onError: onLoadEnd,
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };
