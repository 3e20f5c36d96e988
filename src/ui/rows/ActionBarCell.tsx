import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { Icon } from '../icons/Icon';
import { theme } from '../theme';
import { Touchable } from '../Touchable';

export interface ActionBarCellProps {
  family: string;
  icon: string;
  label: string;
  /** None: the cell only tells its state (a download already kept) and takes no press. */
  onPress?: () => void;
  testID: string;
}

/** One cell of an action bar at a screen's foot: an icon over its label, a button when pressable. */
export function ActionBarCell({
  family,
  icon,
  label,
  onPress,
  testID,
}: ActionBarCellProps): React.JSX.Element {
  const content = (
    <View style={styles.content}>
      <Icon family={family} name={icon} size={18} color={theme.COLORS.TEXT.SOFT_ICON} />
      <AppText style={styles.label} testID={`${testID}.label`}>
        {label}
      </AppText>
    </View>
  );
  return onPress ? (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.cell}
      testID={testID}>
      {content}
    </Touchable>
  ) : (
    <View style={styles.cell} accessible accessibilityLabel={label} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  // #222222 at 0.72 on white is #5E5E5E: 6.5:1.
  label: { fontSize: theme.TEXT.SIZE_12, color: theme.COLORS.TEXT.SOFT_LABEL },
});
