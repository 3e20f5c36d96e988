// react-native-modal slides the sheet in from the bottom and closes it from the backdrop and back key.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';

import { DEFAULT_BACKDROP, type BottomSheetProps } from './types';

export type { BottomSheetProps } from './types';

/**
 * Backdrop and back key only report through `onClose`; the sheet stays until the parent passes
 * `isVisible` as false.
 */
export function BottomSheet({
  isVisible,
  onClose,
  children,
  backdropColor = DEFAULT_BACKDROP.color,
  backdropOpacity = DEFAULT_BACKDROP.opacity,
  style,
  testID,
  onShown,
  onHidden,
}: BottomSheetProps): React.JSX.Element {
  // Follows the window, so the limit is right after a rotation too; a `maxHeight` in `style` comes
  // later and wins.
  const { height } = useWindowDimensions();
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onModalShow={onShown}
      onModalHide={onHidden}
      backdropColor={backdropColor}
      backdropOpacity={backdropOpacity}
      style={styles.modal}
      testID={testID}>
      <View style={[{ maxHeight: height }, style]}>{children}</View>
    </Modal>
  );
}

/**
 * The library gives its modal a margin by default; zero lets the sheet reach the screen edges.
 */
const styles = StyleSheet.create({ modal: { justifyContent: 'flex-end', margin: 0 } });
