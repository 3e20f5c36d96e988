import React from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

/** How far cards are raised; parts that must lie above a card use more. */
export const defaultElevation = 3;

export interface CardViewProps {
  children: React.ReactNode;
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The card's name for assistive technology when it can be pressed. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

// Where shadows come from shadow parameters rather than an elevation.
const shadowOf = (elevation: number): ViewStyle =>
  Platform.OS === 'android'
    ? { elevation }
    : elevation > 0
      ? {
          shadowColor: theme.COLORS.SHADOW,
          shadowOpacity: 0.3,
          shadowOffset: { width: 0.1, height: 0.1 },
          shadowRadius: elevation,
        }
      : {};

/** The white, raised box of list cards and tiles; the whole card is one touch target. */
export function CardView({
  children,
  elevation = defaultElevation,
  style,
  contentContainerStyle,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: CardViewProps): React.JSX.Element {
  const outer = [styles.card, { marginBottom: elevation * 2 }, shadowOf(elevation), style];
  const content = <View style={contentContainerStyle}>{children}</View>;
  if (!onPress) {
    return (
      <View style={outer} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <View style={outer}>
      <Touchable
        onPress={onPress}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        testID={testID}>
        {content}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, flexDirection: 'column' },
});
