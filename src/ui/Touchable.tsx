import React from 'react';
import {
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
}

/** The one pressable wrapper: a ripple on Android, a transparent highlight elsewhere. */
export function Touchable({
  onPress,
  children,
  disabled = false,
  style,
  testID,
}: TouchableProps): React.JSX.Element {
  if (Platform.OS === 'android') {
    return (
      <View style={style}>
        <TouchableNativeFeedback
          onPress={disabled ? undefined : onPress}
          disabled={disabled}
          testID={testID}>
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
      testID={testID}>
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
