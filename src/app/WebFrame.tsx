import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { ColumnLayer } from '../platform/appColumn';
import { isLayoutRtl } from '../platform/layoutDirection';
import { theme } from '../ui/theme';

const { INNER, OUTER } = theme.COLORS.FOCUS_RING;

// Keyboard focus shows the theme's ring on every element that takes it; a pointer press shows none.
const FOCUS_STYLE = `:focus-visible { outline: 2px solid ${INNER}; outline-offset: 0; box-shadow: 0 0 0 4px ${OUTER}; }`;

function installFocusStyle(): void {
  const style = document.createElement('style');
  style.dataset.appFocus = '';
  style.textContent = FOCUS_STYLE;
  document.head.append(style);
}

/**
 * What the browser needs around the app: the layout direction, which React Native for Web reads
 * from its own elements rather than from the document (without it start and end fall on the
 * left-to-right sides), and a phone-like column in wide windows.
 */
export function WebFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  const directionProps = { dir: isLayoutRtl() ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View style={styles.window} {...directionProps}>
      <ColumnLayer testID="app.column">{children}</ColumnLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: theme.COLORS.SURFACE.WEB_WINDOW },
});

installFocusStyle();
