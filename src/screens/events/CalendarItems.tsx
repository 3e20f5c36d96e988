/*
 * Draws one cell of the calendar strip, either a month or a day. Both components take the same
 * props, so the strip can use one or the other for its whole list. They keep no state: the look
 * follows `item.selected`, and a tap only hands the index back through `onSelect`. Colours come
 * from the stylesheet in the store, with fallbacks from the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { isToday } from '../../ui/helpers/dateHelpers';
import { Icon } from '../../ui/icons/Icon';
import { FALLBACK_PRIMARY } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { monthCellYear, type StripEntry } from './calendarStrip';

/**
 * `index` is the entry's position in the strip's array and goes back unchanged through `onSelect`,
 * so it has to match the array the strip holds.
 */
export interface CalendarItemProps {
  item: StripEntry;
  index: number;
  onSelect: (index: number) => void;
}

/**
 * Exported because the strip paints its own background with it, which makes unselected days blend
 * into the row.
 */
export const DAY_STRIP_COLOR = theme.COLORS.CALENDAR.DAY_STRIP;
const FALLBACK_SECONDARY = theme.COLORS.FALLBACK.SECONDARY;

/**
 * Each colour falls back on its own, and only for null or undefined; an empty string would pass
 * through.
 */
function useColors() {
  const stylesheet = useSelector(stylesheetSelector);
  return {
    primary: stylesheet?.primaryColor ?? FALLBACK_PRIMARY,
    secondary: stylesheet?.secondaryColor ?? FALLBACK_SECONDARY,
  };
}

/** One month of the strip; tappable also when selected. */
export function CalendarMonthItem({ item, index, onSelect }: CalendarItemProps) {
  const { primary, secondary } = useColors();
  // A falsy year leaves the month alone in the cell. In a strip opened in December 2024 the first
  // year shown is 2025, on January.
  const year = monthCellYear(item.date);
  // Selection swaps the two colours. An unselected box has the colour of the band behind it, so
  // only its text stands out; the selected one shows as a filled box.
  const box = item.selected ? secondary : primary;
  const text = item.selected ? primary : secondary;
  // The label spells the month out where the cell shows a short form. The space belongs to the
  // year, so a month without one gets no trailing blank.
  const label = `${item.date.format('MMMM')}${year ? ` ${year}` : ''}`;
  return (
    <View style={[styles.monthBand, { backgroundColor: primary }]}>
      <Touchable
        onPress={() => onSelect(index)}
        accessibilityRole="tab"
        accessibilityLabel={label}
        testID={item.selected ? 'events.month.selected' : 'events.month'}>
        <View style={[styles.monthBox, { backgroundColor: box }]}>
          <AppText style={[styles.month, { color: text }]}>
            {item.date.format('MMM').toUpperCase()}
          </AppText>
          {year ? (
            <AppText style={[styles.year, { color: text }]} testID="events.month.year">
              {year}
            </AppText>
          ) : null}
        </View>
      </Touchable>
    </View>
  );
}

/** One day of the strip; the selected day is not tappable. */
export function CalendarDayItem({ item, index, onSelect }: CalendarItemProps) {
  // The hooks stay above the branch on `item.selected`. Below it, their number would change when a
  // cell is selected, which React does not allow.
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const { primary, secondary } = useColors();
  if (item.selected) {
    // Today shows a translated word; another day shows two lines, such as 29 above Fri, which just
    // fit `numberOfLines`.
    const today = isToday(item.date);
    return (
      <View
        style={[styles.day, { backgroundColor: primary }]}
        accessibilityRole="tab"
        accessibilityState={{ selected: true }}
        accessibilityLabel={item.date.format('dddd, LL')}
        testID="events.day.selected">
        <View style={styles.monthStrip}>
          <AppText style={styles.monthOnWhite}>{item.date.format('MMM')}</AppText>
        </View>
        <AppText style={[styles.selectedDay, { color: secondary }]} numberOfLines={2}>
          {today
            ? getTranslation('events.today')
            : `${item.date.format('DD')}\n${item.date.format('ddd')}`}
        </AppText>
        <Icon family="Ionicons" name="caret-down" size={10} color={secondary} />
      </View>
    );
  }
  // The visible texts lack the month, so the accessibility label carries the full date.
  return (
    <Touchable
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      accessibilityLabel={item.date.format('dddd, LL')}
      testID="events.day">
      <View style={[styles.day, { backgroundColor: DAY_STRIP_COLOR }]}>
        <AppText style={styles.dayNumber}>{item.date.format('DD')}</AppText>
        <AppText style={styles.weekday}>{item.date.format('ddd')}</AppText>
        <View style={styles.bar} />
      </View>
    </Touchable>
  );
}

/**
 * The month band is 50 high and the box has a margin of 8 above and below, which leaves the 34 set
 * as its minimum height.
 */
const styles = StyleSheet.create({
  monthBand: { height: 50, justifyContent: 'center' },
  monthBox: {
    borderRadius: 10,
    margin: 8,
    paddingHorizontal: 10,
    minHeight: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  month: { fontSize: 14, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  year: { fontSize: 10 },
  day: { width: 60, height: 60, alignItems: 'center', justifyContent: 'space-between' },
  dayNumber: { color: theme.COLORS.TEXT.ON_DARK, fontSize: 20, marginTop: 6 },
  weekday: { color: theme.COLORS.TEXT.ON_DARK, fontSize: 12 },
  bar: { width: 40, height: 3, backgroundColor: theme.COLORS.CALENDAR.DAY_BAR },
  monthStrip: {
    alignSelf: 'stretch',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    alignItems: 'center',
  },
  monthOnWhite: { color: theme.COLORS.CALENDAR.MONTH_ON_WHITE, fontSize: 11 },
  selectedDay: { fontSize: 11, textAlign: 'center', fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
});
