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
          <View>{children}</View>
        </TouchableNativeFeedback>
      </View>
    );
  }
  return (
    <TouchableHighlight
      underlayColor="transparent"
      style={style}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      {...accessibility}>
      {singleChild(children, style)}
    </TouchableHighlight>
  );
}

// The highlight needs exactly one child; several children get a box that keeps the caller's layout.
function singleChild(children: React.ReactNode, style: StyleProp<ViewStyle>): React.ReactElement {
  if (React.isValidElement(children)) {
    return children;
  }
  const { flexDirection, alignItems, justifyContent, flexWrap } = StyleSheet.flatten(style) ?? {};
  return <View style={{ flexDirection, alignItems, justifyContent, flexWrap }}>{children}</View>;
}
