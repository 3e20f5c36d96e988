/*
 * Lists the days of a schedule in a bottom sheet and keeps the sheet's visibility as its own
 * state. A parent opens it by calling toggle through the ref, and both closing controls call the
 * same function. The lines for a day come from dayLines, and a translated "closed" text takes
 * their place when it returns none.
 */
import React, { useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BottomSheet } from '../../platform/bottomSheet';
import { listOf, textOf } from '../../records/media';
import type { ScheduleDayRecord } from '../../records/ScheduleRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { SheetTitleBar } from '../../ui/SheetTitleBar';
import { theme } from '../../ui/theme';

import { dayLines } from './scheduleTexts';

/**
 * The caller gets no way to ask whether the sheet is open, so a call made while it shows will
 * close it.
 */
export interface OpeningHoursModalHandle {
  toggle(): void;
}

export interface OpeningHoursModalProps {
  hours: readonly ScheduleDayRecord[] | null | undefined;
  /**
   * The ref is read as an ordinary prop, without forwardRef, so this relies on a React that passes
   * ref through to function components.
   */
  ref?: React.Ref<OpeningHoursModalHandle>;
}

/** The week's opening hours in a bottom sheet; hidden until toggled. */
export function OpeningHoursModal({ hours, ref }: OpeningHoursModalProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const [isModalVisible, setIsModalVisible] = useState(false);
  // The updater works from the current state, not from a value captured at render time, so two
  // calls in a row cancel out.
  const toggle = () => setIsModalVisible(visible => !visible);
  // The empty dependency list keeps the toggle of the first render in the handle. That holds as
  // long as toggle uses only the state setter; if it read props or state, the parent would call a
  // stale copy.
  useImperativeHandle(ref, () => ({ toggle }), []);
  const close = getTranslation('common.hide');
  return (
    <BottomSheet
      isVisible={isModalVisible}
      onClose={toggle}
      closeLabel={close}
      backdropColor={theme.COLORS.SURFACE.DEFAULT}
      testID="place.hours.sheet">
      <SheetTitleBar
        icon={{ family: 'SimpleLineIcons', name: 'calendar' }}
        title={getTranslation('places.schedule.title')}
        closeLabel={close}
        onClose={toggle}
        closeTestID="place.hours.close"
      />
      <ScrollView style={styles.list}>
        {listOf<ScheduleDayRecord>(hours).map((day, index) => {
          // A closed day must arrive as null or undefined: an empty array would pass the ?? below
          // and leave the day with no text at all.
          const lines = dayLines(day);
          return (
            <View key={index} style={styles.row} testID={`place.hours.day.${index}`}>
              <AppText style={styles.label}>{textOf(day.label)}</AppText>
              <View>
                {(lines ?? [getTranslation('places.schedule.closed')]).map((line, i) => (
                  <AppText key={i} style={styles.interval}>
                    {line}
                  </AppText>
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    marginHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.COLORS.BORDER.LIGHT,
  },
  label: { flex: 1, color: theme.COLORS.TEXT.MUTED, fontSize: theme.TEXT.SIZE_15 },
  interval: { color: theme.COLORS.TEXT.BODY, fontSize: theme.TEXT.SIZE_15 },
});
