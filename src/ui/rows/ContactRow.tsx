/*
 * Renders a contact as a pressable row. contactKind chooses the icon and the tap from the
 * contact's type; the row then either hands an address to openServerAddress or calls the location
 * handler supplied by its parent. Rows with nothing to do are disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContactDetailRecord } from '../../records/rows';
import { openServerAddress } from '../../utils/safeLinks';
import { AppText } from '../AppText';
import { Icon } from '../icons/Icon';
import { theme } from '../theme';

import { ChevronIcon } from './ChevronIcon';
import { contactKind } from './contactKinds';

export interface ContactRowProps {
  contact: ContactDetailRecord;
  onClickLocation?: () => void;
  paddingHorizontalStyle?: number;
  testID?: string;
}

/** One contact line: the type's icon, the label and a chevron; a tap dials, mails or opens. */
export function ContactRow({
  contact,
  onClickLocation,
  paddingHorizontalStyle = 10,
  testID,
}: ContactRowProps): React.JSX.Element {
  // The tap is plain data, so the handler, the disabled state and the accessibility role below are
  // all derived from the same value. A new kind of tap has to be considered in each of them.
  const { icon, tap } = contactKind(contact);
  const label = typeof contact.label === 'string' ? contact.label : '';
  const onPress = () => {
    if (tap.kind === 'open') openServerAddress(tap.url);
    else if (tap.kind === 'location') onClickLocation?.();
  };
  // An address row depends on its parent for an action: without onClickLocation it is disabled, as
  // is a row of an unknown type. Both still show their label and chevron.
  const isInert = tap.kind === 'none' || (tap.kind === 'location' && !onClickLocation);
  return (
    <Pressable
      onPress={onPress}
      disabled={isInert}
      accessibilityRole={tap.kind === 'open' ? 'link' : 'button'}
      accessibilityLabel={label}
      style={[styles.row, { paddingHorizontal: paddingHorizontalStyle }]}
      testID={testID}>
      <View style={styles.start}>
        <Icon family={icon.family} name={icon.name} size={18} color={theme.COLORS.TEXT.ICON} />
        <AppText style={styles.label}>{label}</AppText>
      </View>
      <ChevronIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  label: {
    marginStart: 12,
    flex: 1,
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.REGULAR,
    color: theme.COLORS.LIGHT_GRAY_TEXT,
    letterSpacing: 0.4,
  },
});
