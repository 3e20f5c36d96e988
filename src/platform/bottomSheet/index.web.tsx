// The browser shows the sheet in react-native-web's modal layer, inside the app's column; Escape
// closes it like a back key.
import React from 'react';

import { ColumnModal } from '../appColumn';

import { SheetFrame } from './SheetFrame';
import type { BottomSheetProps } from './types';

export type { BottomSheetProps } from './types';

export function BottomSheet({
  isVisible,
  onShown,
  onHidden,
  ...frame
}: BottomSheetProps): React.JSX.Element {
  return (
    <ColumnModal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={frame.onClose}
      onShow={onShown}
      onDismiss={onHidden}>
      <SheetFrame {...frame} />
    </ColumnModal>
  );
}
