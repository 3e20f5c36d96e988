// The phone embeds pages in the platform's web view; it leaves the view only for web addresses.
import React from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps, OpenOutside } from './types';

export type { EmbeddedWebViewProps, OpenOutside } from './types';

export const isWebViewAvailable = true;

const ORIGINS = ['http://*', 'https://*'];

export function EmbeddedWebView({
  uri,
  javaScriptEnabled = true,
  domStorageEnabled = true,
  onLoadEnd,
  style,
  testID,
  title,
}: EmbeddedWebViewProps): React.JSX.Element {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={ORIGINS}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      allowsFullscreenVideo
      onLoadEnd={onLoadEnd}
      style={style}
      testID={testID}
      accessibilityLabel={title}
    />
  );
}

/** The system hands the page to the phone's browser. */
export const openOutside: OpenOutside = {
  isAvailable: true,
  open(uri) {
    Linking.openURL(uri).catch(error => console.warn('Opening the page outside failed', error));
  },
};
