// iOS shows its own action sheet; Android draws the app's sheet over react-native-modal.
import React, { useEffect, useRef } from 'react';
import { ActionSheetIOS, Platform } from 'react-native';

import { SheetActionSheet } from './SheetActionSheet';
import type { ActionSheetProps } from './types';

export type { ActionSheetProps } from './types';

function IosActionSheet({
  isVisible,
  title,
  options,
  cancelButtonIndex,
  tintColor,
  onPress,
}: ActionSheetProps): null {
  // The effect leaves `onPress` out of its dependencies, as a new callback would otherwise open
  // the sheet again; the ref lets a late answer reach the newest callback.
  const latest = useRef(onPress);
  latest.current = onPress;
  // `options` is compared by identity, so callers must pass the same array while the sheet is
  // visible.
  useEffect(() => {
    if (!isVisible) return;
    ActionSheetIOS.showActionSheetWithOptions(
      { title, options: [...options], cancelButtonIndex, tintColor },
      index => latest.current(index),
    );
  }, [isVisible, title, options, cancelButtonIndex, tintColor]);
  return null;
}

export function ActionSheet(props: ActionSheetProps): React.JSX.Element | null {
  return Platform.OS === 'ios' ? <IosActionSheet {...props} /> : <SheetActionSheet {...props} />;
}
