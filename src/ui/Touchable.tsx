import React from 'react';
import {
  AccessibilityRole,
  Platform,
  StyleProp,
  StyleSheet,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
  ViewStyle,
} from 'react-native';

import { theme } from './theme';

export interface TouchableProps {
  onPress?: () => void;
  children: React.ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology calls it; a button unless it leads elsewhere (a link). */
  accessibilityRole?: AccessibilityRole;
  /** Required where the content has no text of its own (an icon alone). */
  accessibilityLabel?: string;
}

/** The one pressable wrapper: a ripple on Android, a transparent highlight elsewhere. */
export function Touchable({
  onPress,
  children,
  disabled = false,
  style,
  testID,
  accessibilityRole = 'button',
  accessibilityLabel,
}: TouchableProps): React.JSX.Element {
  const accessibility = {
    accessibilityRole,
    accessibilityLabel,
    accessibilityState: { disabled },
  };
  if (Platform.OS === 'android') {
    return (
      <View style={style}>
        <TouchableNativeFeedback
          onPress={disabled ? undefined : onPress}
          disabled={disabled}
          testID={testID}
          {...accessibility}>
          <View style={contentBox(style)}>{children}</View>
        </TouchableNativeFeedback>
      </View>
    );
  }
  return (
    <TouchableHighlight
      underlayColor={theme.COLORS.SURFACE.NONE}
      style={style}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      {...accessibility}>
      {singleChild(children, style)}
    </TouchableHighlight>
  );
}

// The highlight needs exactly one child; several children get a box of their own.
function singleChild(children: React.ReactNode, style: StyleProp<ViewStyle>): React.ReactElement {
  if (React.isValidElement(children)) {
    return children;
  }
  return <View style={contentBox(style)}>{children}</View>;
}

// The box around the content fills the touchable, so children placed absolutely take its size,
// and lays them out as the caller's style asks.
function contentBox(style: StyleProp<ViewStyle>): ViewStyle {
  const { flexDirection, alignItems, justifyContent, flexWrap, gap, rowGap, columnGap } =
    StyleSheet.flatten(style) ?? {};
  return {
    flexGrow: 1,
    alignSelf: 'stretch',
    flexDirection,
    alignItems,
    justifyContent,
    flexWrap,
    gap,
    rowGap,
    columnGap,
  };
}
