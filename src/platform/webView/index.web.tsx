// The browser embeds pages in a sandboxed iframe: scripts, forms, pop-ups and full screen are the
// page's own; storage needs the page's own origin inside the frame, which is granted only to pages
// of other origins, because a page of the app's origin holding both scripts and its origin could
// lift its own sandbox.
import React from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps, OpenOutside } from './types';

export type { EmbeddedWebViewProps, OpenOutside } from './types';

export const isWebViewAvailable = true;

function isOtherOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin !== window.location.origin;
  } catch {
    return false;
  }
}

/** The iframe's sandbox tokens for the page and the asked-for permissions. */
export function sandboxFor(
  uri: string,
  javaScriptEnabled: boolean,
  domStorageEnabled: boolean,
): string {
  return [
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-forms',
    'allow-presentation',
    javaScriptEnabled ? 'allow-scripts' : '',
    domStorageEnabled && isOtherOrigin(uri) ? 'allow-same-origin' : '',
  ]
    .filter(Boolean)
    .join(' ');
}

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
    <View style={[{ overflow: 'hidden' }, style]}>
      {React.createElement('iframe', {
        src: uri,
        title,
        sandbox: sandboxFor(uri, javaScriptEnabled, domStorageEnabled),
        allow: 'fullscreen; autoplay; encrypted-media; picture-in-picture',
        referrerPolicy: 'no-referrer',
        'data-testid': testID,
        onLoad: onLoadEnd,
        onError: onLoadEnd,
        style: frameStyle,
      })}
    </View>
  );
}

/** A new tab, without access back to the app's page. */
export const openOutside: OpenOutside = {
  isAvailable: true,
  open(uri) {
    window.open(uri, '_blank', 'noopener,noreferrer');
  },
};

// Laid over its box rather than sized by it: a percentage height inside a flex column can take the
// whole screen's height and push the page under the header.
const frameStyle = {
  border: 0,
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;
