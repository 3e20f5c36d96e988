/*
 * Shows a row of days or months and reports a picked one as a scope text. The entries, with their
 * selected flag, live in local state; a tap scrolls to the cell, stores the array made by
 * `selectEntry` and calls `onDateSelect`. Nothing is reported on mount, so the caller needs its
 * own first scope.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { calendarTypeSelector, stylesheetSelector } from '../../state/appSettings/selectors';
import { FALLBACK_PRIMARY } from '../../ui/rows/usePrimaryColor';

import { CalendarDayItem, CalendarMonthItem, DAY_STRIP_COLOR } from './CalendarItems';
import {
  dateScope,
  generateCalendarDates,
  isMonthMode,
  selectEntry,
  type StripEntry,
} from './calendarStrip';

export interface EventsCalendarStripProps {
  onDateSelect: (scope: string) => void;
}

/** The strip of days or months above the events list. */
export function EventsCalendarStrip({ onDateSelect }: EventsCalendarStripProps) {
  const calendarType = useSelector(calendarTypeSelector);
  const primary = useSelector(stylesheetSelector)?.primaryColor ?? FALLBACK_PRIMARY;
  const months = isMonthMode(calendarType);
  // Built once: the strip stays as it was opened, also past midnight.
  const [dates, setDates] = useState<StripEntry[]>(() => generateCalendarDates(calendarType));
  const list = useRef<FlatList<StripEntry>>(null);
  // Refreshed at each render, so `onSelectItem` reads the current entries without depending on
  // `dates` and stays the same function from pick to pick.
  const latest = useRef(dates);
  latest.current = dates;

  const onSelectItem = useCallback(
    (index: number) => {
      const entry = latest.current[index];
      if (!entry) return;
      // Centres the cell. React Native throws for a cell not yet measured unless
      // `onScrollToIndexFailed` is set, hence the empty handler below.
      list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
      setDates(selectEntry(latest.current, index));
      onDateSelect(dateScope(entry.date, calendarType));
    },
    [calendarType, onDateSelect],
  );

  const Item = months ? CalendarMonthItem : CalendarDayItem;
  return (
    <FlatList
      ref={list}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={dates}
      keyExtractor={entry => entry.date.format('YYYY-MM-DD')}
      renderItem={({ item, index }) => <Item item={item} index={index} onSelect={onSelectItem} />}
      extraData={dates}
      onScrollToIndexFailed={() => undefined}
      style={[styles.strip, { backgroundColor: months ? primary : DAY_STRIP_COLOR }]}
      accessibilityRole="tablist"
      testID="events.strip"
    />
  );
}

/**
 * A scroll view grows by default; 0 keeps the strip as high as its cells.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
});
