import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from './icons/Icon';
import { theme } from './theme';
import { Touchable } from './Touchable';

export interface HeaderIconButtonProps {
  handler: () => void;
  name: string;
  /** The button's name for assistive technology: the icon alone says nothing. */
  accessibilityLabel: string;
  family?: string;
  /** At the edge lines start from (the left in left-to-right languages); else at the other. */
  left?: boolean;
  size?: number;
  color?: string;
  testID?: string;
}

export function HeaderIconButton({
  handler,
  name,
  accessibilityLabel,
  family = 'Ionicons',
  left = false,
  size = 30,
  color = theme.COLORS.TEXT.ON_DARK,
  testID,
}: HeaderIconButtonProps): React.JSX.Element {
  return (
    <SafeAreaView style={[styles.box, left ? styles.start : styles.end]}>
      <Touchable onPress={handler} accessibilityLabel={accessibilityLabel} testID={testID}>
        <Icon family={family} name={name} size={size} color={color} />
      </Touchable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 25 },
  start: { start: 20 },
  end: { end: 20 },
});
