/*
 * Connects the toast store to React: the component subscribes to the store, draws the current
 * message and starts the timer that ends it. When the timer fires it calls `toast.hide`, the store
 * notifies its listeners, and the component renders nothing.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';

import { toast, TOAST_DURATION } from './toast';

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React unsubscribe and subscribe again.
 */
const subscribe = (onChange: () => void) => toast.subscribe(onChange);

/** Draws the app's toast above everything else; mount it once at the root. */
export function ToastHost(): React.JSX.Element | null {
  const shown = useSyncExternalStore(subscribe, toast.current, toast.current);

  // Each `show` creates a new object, so even a repeated text restarts the full period. The
  // cleanup cancels the old timer, and passing the id keeps a late one from hiding a newer
  // message.
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    const timer = setTimeout(() => toast.hide(shown.id), TOAST_DURATION);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) {
    return null;
  }
  const { position, backgroundColor, renderContent } = shown.options;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.area, position === 'top' ? styles.top : styles.bottom]}
      testID="toast">
      {renderContent ? (
        renderContent(shown.message)
      ) : (
        <View style={[styles.box, backgroundColor ? { backgroundColor } : null]} testID="toast.box">
          <Text style={styles.text} testID="toast.message">
            {shown.message}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  top: { top: 60 },
  bottom: { bottom: 60 },
  box: {
    maxWidth: '90%',
    backgroundColor: theme.COLORS.OVERLAY.TOAST,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  text: { color: theme.COLORS.TEXT.ON_DARK, fontSize: theme.TEXT.SIZE_15, textAlign: 'center' },
});
