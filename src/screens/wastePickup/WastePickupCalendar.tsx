import React from 'react';
// The month view alone: the package's index also loads its list calendars, whose list library
// pulls every react-native export into the first load.
import Calendar from 'react-native-calendars/src/calendar';
import { useSelector } from 'react-redux';
import LocaleConfig from 'xdate';

import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { theme } from '../../ui/theme';

import type { MarkedDates } from './wasteFormat';

export interface WastePickupCalendarProps {
  markedDates: MarkedDates;
  onDayPress: (day: { dateString: string }) => void;
  /** The day key of the month shown first. */
  initialDate?: string;
}

const COLORS = theme.COLORS.WASTE_PICKUP;

interface WidgetMark {
  selected?: boolean;
  dots: { key: string; color: string }[];
  accessibilityLabel?: string;
}

// The widget draws a dot in each waste type's colour; the types carry none, so they share one.
// Dots say nothing to a screen reader: a pickup day's label names its waste types, after the
// widget's own word for a selected day, which the label replaces.
function widgetMarks(marks: MarkedDates) {
  const out: Record<string, WidgetMark> = {};
  for (const [day, mark] of Object.entries(marks)) {
    const types = mark.dots ?? [];
    out[day] = {
      selected: mark.selected,
      dots: types.map((type, index) => ({
        key: `${type.key}-${index}`,
        color: theme.COLORS.WASTE_PICKUP.ACTION,
      })),
    };
    if (types.length > 0) {
      const titles = [...new Set(types.map(type => type.title))].join(', ');
      out[day].accessibilityLabel = mark.selected ? `selected ${titles}` : titles;
    }
  }
  return out;
}

/** The month calendar of pickup days: weeks from Monday, one dot per waste type. */
export function WastePickupCalendar({
  markedDates,
  onDayPress,
  initialDate,
}: WastePickupCalendarProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const language = useSelector((state: RootState) => state.language.language ?? 'en');
  // The calendar names of the language in force.
  LocaleConfig.locales[language] = {
    monthNames: getTranslation('waste_pickup.calendar.monthNames'),
    monthNamesShort: getTranslation('waste_pickup.calendar.monthNamesShort'),
    dayNames: getTranslation('waste_pickup.calendar.dayNames'),
    dayNamesShort: getTranslation('waste_pickup.calendar.dayNamesShort'),
    today: getTranslation('waste_pickup.calendar.today'),
  };
  LocaleConfig.defaultLocale = language;
  return (
    <Calendar
      key={language}
      markingType="multi-dot"
      markedDates={widgetMarks(markedDates)}
      onDayPress={onDayPress}
      initialDate={initialDate}
      firstDay={1}
      enableSwipeMonths
      testID="wastePickup.calendar"
      theme={{
        selectedDayBackgroundColor: COLORS.SELECTED_DAY,
        selectedDayTextColor: theme.COLORS.TEXT.STRONG,
        todayTextColor: COLORS.TODAY,
        textDisabledColor: COLORS.OTHER_MONTH,
        monthTextColor: theme.COLORS.WASTE_PICKUP.ACTION,
        textMonthFontWeight: 'bold',
        arrowColor: theme.COLORS.WASTE_PICKUP.ACTION,
      }}
    />
  );
}
