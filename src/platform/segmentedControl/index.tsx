// The platforms' own segmented control.
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import React from 'react';

import type { SegmentedControlProps } from './types';

export type { SegmentedControlProps } from './types';

/**
 * Adapts the library's control to the shared props: the new index is unpacked from the native
 * event, so `onChange` receives a plain number.
 */
export function AppSegmentedControl({
  values,
  selectedIndex,
  onChange,
  tintColor,
  fontColor,
  activeFontColor,
  style,
  testID,
}: SegmentedControlProps): React.JSX.Element {
  // `values` is readonly, so spreading it gives the library a mutable array of its own.
  return (
    <SegmentedControl
      values={[...values]}
      selectedIndex={selectedIndex}
      onChange={event => onChange(event.nativeEvent.selectedSegmentIndex)}
      tintColor={tintColor}
      backgroundColor="transparent"
      fontStyle={{ color: fontColor }}
      activeFontStyle={{ color: activeFontColor }}
      style={style}
      testID={testID}
    />
  );
}
