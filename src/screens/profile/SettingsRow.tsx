/*
 * Draws a pressable row with a label at the start and an optional value and arrow at the end. The
 * caller decides what a press does: a handler takes precedence, and without one the link's action
 * goes to openAction. The row keeps no state, so a changed value reaches it only through its
 * props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { openAction } from '../../navigation/openAction';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import type { SettingsLink } from './settingsSections';

export interface SettingsRowProps {
  appLink: SettingsLink;
  /**
   * Omitted and null both mean no value, since the default turns undefined into null. An empty
   * string still counts as a value, because the tests compare with null.
   */
  textRight?: string | null;
  onPress?: () => void;
  color?: string;
  hasArrowRight?: boolean;
  testID?: string;
}

/** One row of the settings list: its own press, else the link's action with its value only. */
export function SettingsRow({
  appLink,
  textRight = null,
  onPress,
  color = theme.COLORS.PROFILE.ROW_LABEL,
  hasArrowRight = true,
  testID,
}: SettingsRowProps): React.JSX.Element {
  // A given handler replaces the link's action entirely; the two do not both run.
  const press = onPress ?? (() => openAction(appLink.action));
  // Joins both texts so that a screen reader announces them together: the label "Language" with
  // the value "English" reads as "Language, English".
  const label = textRight === null ? appLink.label : `${appLink.label}, ${textRight}`;
  return (
    <Touchable onPress={press} style={styles.row} accessibilityLabel={label} testID={testID}>
      <AppText style={[styles.label, { color }]} numberOfLines={2}>
        {appLink.label}
      </AppText>
      <View style={styles.end}>
        {textRight !== null ? <AppText style={styles.textRight}>{textRight}</AppText> : null}
        {hasArrowRight ? (
          <Icon
            family="SimpleLineIcons"
            name="arrow-right"
            size={16}
            color={theme.COLORS.PROFILE.ARROW}
          />
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * The label takes the width left over by the end block, which keeps value and arrow at the edge.
 * The height is a minimum, so a label of two lines can make the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderBottomWidth: 1,
    borderBottomColor: theme.COLORS.PROFILE.ROW_BORDER,
  },
  label: { flex: 1, fontSize: theme.TEXT.SIZE_15 },
  end: { flexDirection: 'row', alignItems: 'center' },
  textRight: {
    fontSize: theme.TEXT.SIZE_15,
    color: theme.COLORS.TEXT.SUBTLE,
    marginEnd: 10,
  },
});
