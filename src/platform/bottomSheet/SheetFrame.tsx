/*
 * Lays a sheet at the bottom of the window over a pressable backdrop. It holds no visibility
 * state: a press only calls `onClose`, and the caller decides whether the frame goes.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DEFAULT_BACKDROP, type BottomSheetProps } from './types';

/** The backdrop and the sheet on it, drawn the same by the browser and the fake. */
export function SheetFrame({
  onClose,
  children,
  backdropColor = DEFAULT_BACKDROP.color,
  backdropOpacity = DEFAULT_BACKDROP.opacity,
  closeLabel,
  style,
  testID,
}: Omit<BottomSheetProps, 'isVisible'>): React.JSX.Element {
  const { height } = useWindowDimensions();
  // Backdrop and sheet are siblings, so the backdrop's opacity does not fade the sheet, and the
  // sheet, coming later, lies on top.
  return (
    <View style={styles.frame} testID={testID}>
      <Pressable
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: backdropColor, opacity: backdropOpacity },
        ]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        testID={testID ? `${testID}.backdrop` : undefined}
      />
      <View style={[{ maxHeight: height }, style]} accessibilityViewIsModal>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, justifyContent: 'flex-end' } });
