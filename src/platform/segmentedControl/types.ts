import type { StyleProp, ViewStyle } from 'react-native';

/** A row of joined segments, one of them selected. */
export interface SegmentedControlProps {
  values: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Outline and fill of the selected segment. */
  tintColor: string;
  /** Text of the other segments, and of the selected one. */
  fontColor: string;
  activeFontColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
