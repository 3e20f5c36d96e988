/*
 * Shows today's opening hours as one pressable row and holds the sheet with the whole week beside
 * it. A press reaches the sheet through a ref, so its visibility stays inside the modal and the
 * row needs no state for it.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { textOf } from '../../records/media';
import type { ScheduleRecord } from '../../records/ScheduleRecord';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { ChevronIcon } from '../../ui/rows/ChevronIcon';
import { theme } from '../../ui/theme';

import { OpeningHoursModal, type OpeningHoursModalHandle } from './OpeningHoursModal';
import { getTodaySchedule } from './scheduleTexts';

export interface OpeningHoursRowProps {
  schedule: ScheduleRecord;
  paddingHorizontalStyle?: number;
}

/** Today's label, in the open or closed colour, and its first interval; a press shows the week. */
export function OpeningHoursRow({ schedule, paddingHorizontalStyle = 10 }: OpeningHoursRowProps) {
  const sheet = useRef<OpeningHoursModalHandle>(null);
  // Only a literal true counts as open; a missing flag, 1 or "true" gives the closed colour.
  const color =
    schedule.is_open === true ? theme.COLORS.SCHEDULE.OPEN : theme.COLORS.SCHEDULE.CLOSED;
  const label = textOf(schedule.today?.label);
  // The text is joined to the label with nothing between, so it has to bring its own leading
  // space, as in "Monday (09:00 - 12:00)".
  const todayText = getTodaySchedule(schedule.today);
  // The sheet is a sibling of the pressable, not its child, so touches inside it do not count as
  // presses on the row. A week that is not an array becomes an empty list.
  return (
    <>
      <Pressable
        onPress={() => sheet.current?.toggle()}
        accessibilityRole="button"
        accessibilityLabel={`${label}${todayText}`}
        style={[styles.row, { paddingHorizontal: paddingHorizontalStyle }]}
        testID="place.hours">
        <Icon family="Feather" name="calendar" size={16} color={theme.COLORS.TEXT.GREY_ICON} />
        <AppText style={styles.text}>
          <AppText style={{ color }} testID="place.hours.today">
            {label}
          </AppText>
          {todayText}
        </AppText>
        <ChevronIcon />
      </Pressable>
      <OpeningHoursModal ref={sheet} hours={Array.isArray(schedule.all) ? schedule.all : []} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    paddingVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    flex: 1,
    marginStart: 12,
    fontSize: theme.TEXT.SIZE_18,
    color: theme.COLORS.LIGHT_GRAY_TEXT,
  },
});
