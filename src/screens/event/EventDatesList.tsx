/*
 * Draws one block per occurrence of an event, with its date interval, time, calendar button,
 * optional place and optional ticket row. Raw times first pass `timeText`, then the formatters
 * inside `safely`, so a missing or unreadable time leaves an empty text while the rest of the
 * block is still drawn. `ticketLine` decides what the ticket row shows; the row itself just draws
 * the chosen kind.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import type { EventRecord } from '../../records/EventRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { eventDetailsTimeFormat, formatDateInterval } from '../../ui/helpers/dateFormats';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { openURL } from '../../utils/openExternal';

import { AddToCalendarButton, CALENDAR_LINK_COLOR } from './AddToCalendarButton';
import { ticketLine, timeText, type EventDate } from './EventDate';

export interface EventDatesListProps {
  /**
   * Drawn in the order given; nothing here sorts or filters them.
   */
  dates: readonly EventDate[];
  event: EventRecord;
}

const SOLD_OUT_RED = theme.COLORS.SOLD_OUT;

/**
 * Raises the first letter after the start or after white space and leaves the rest alone: "luni,
 * 25 martie" becomes "Luni, 25 Martie", while "sud-est" becomes "Sud-est". `\p{L}` with the `u`
 * flag also matches letters outside ASCII, such as "ș".
 */
function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\p{L})/gu,
    (_all, space: string, letter: string) => `${space}${letter.toUpperCase()}`,
  );
}

// A date the library cannot read draws as no text rather than "Invalid Date" or a crash.
function safely(format: () => string): string {
  // Takes a function and not a finished text, because the formatting has to run inside this `try`
  // for its exceptions to be caught.
  try {
    const text = format();
    // Some failures come back as text instead of an exception. The test looks anywhere in the
    // text, so an interval with one bad end is blanked as a whole.
    return /invalid date/i.test(text) ? '' : text;
  } catch {
    return '';
  }
}

/**
 * A component of its own so that it can return null for an occurrence without ticket information.
 */
function TicketRow({ date }: { date: EventDate }): React.JSX.Element | null {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // The result is a union told apart by `kind`: `url` exists on "tickets" alone, so the link below
  // can't be drawn without an address. Sold out and tickets exclude each other, whereas the note
  // appears with both.
  const line = ticketLine(date);
  if (line.kind === 'none') return null;
  return (
    <View style={styles.row} testID="event.date.ticket">
      <Icon
        family="MaterialCommunityIcons"
        name="ticket-outline"
        size={18}
        color={theme.COLORS.TEXT.DETAIL}
      />
      <AppText style={styles.note}>{line.note}</AppText>
      {line.kind === 'soldOut' ? (
        <AppText style={styles.soldOut} testID="event.date.soldOut">
          {getTranslation('events.details.sold_out').toUpperCase()}
        </AppText>
      ) : null}
      {line.kind === 'tickets' ? (
        <Touchable
          onPress={() => void openURL(line.url)}
          accessibilityRole="link"
          testID="event.date.tickets">
          <AppText style={styles.tickets}>
            {capitalizeWords(getTranslation('events.details.tickets'))}
          </AppText>
        </Touchable>
      ) : null}
    </View>
  );
}

/** The occurrences of an event: dates, times, calendar button, place and ticket line. */
export function EventDatesList({ dates, event }: EventDatesListProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  return (
    <View style={styles.list} testID="event.dates">
      {dates.map((date, index) => {
        // Being a constant, it stays narrowed to a present location inside the press handler, so
        // the map never receives a null one.
        const location = date.location;
        // Without a start neither text is formatted, even if there is an end; with a start and no
        // end, the formatters receive null for the end. The calendar button is drawn in all these
        // cases.
        const start = timeText(date.start_at);
        const end = timeText(date.end_at);
        return (
          // The position tells apart occurrences that share their times, or have none.
          <View
            key={`${date.start_at}-${date.end_at}-${index}`}
            style={styles.block}
            testID="event.date">
            <View style={styles.row}>
              <Icon
                family="MaterialCommunityIcons"
                name="calendar-clock"
                size={22}
                color={theme.COLORS.TEXT.DETAIL}
              />
              <View style={styles.lines}>
                <AppText style={styles.interval}>
                  {start
                    ? capitalizeWords(
                        safely(() => formatDateInterval(key => getTranslation(key), start, end)),
                      )
                    : ''}
                </AppText>
                <View style={styles.timeRow}>
                  <AppText style={styles.time}>
                    {start
                      ? safely(() => eventDetailsTimeFormat({ start_at: start, end_at: end }))
                      : ''}
                  </AppText>
                  <AddToCalendarButton event={event} date={date} />
                </View>
              </View>
            </View>
            {location ? (
              <Touchable
                onPress={() => NavigationService.navigate('map', { mapObject: { location } })}
                accessibilityRole="link"
                accessibilityLabel={location.address ?? undefined}
                testID="event.date.location">
                <View style={styles.row}>
                  <Icon
                    family="Ionicons"
                    name="location-outline"
                    size={20}
                    color={theme.COLORS.TEXT.DETAIL}
                  />
                  <AppText style={styles.address}>{location.address ?? ''}</AppText>
                </View>
              </Touchable>
            ) : null}
            <TicketRow date={date} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on the lines column and the address gives them the width left beside the icon, so long
 * texts wrap instead of running off the row. In the time row, `space-between` puts the calendar
 * button at the far edge.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  block: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.COLORS.BORDER.RULE,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  lines: { flex: 1, marginStart: 10 },
  interval: {
    color: theme.COLORS.TEXT.STRONG,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: 15,
  },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  time: { color: theme.COLORS.TEXT.SECONDARY, fontSize: 14 },
  address: { flex: 1, marginStart: 10, color: theme.COLORS.TEXT.BODY, fontSize: 14 },
  note: {
    marginStart: 10,
    marginEnd: 10,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    color: theme.COLORS.TEXT.TITLE,
  },
  soldOut: { color: SOLD_OUT_RED, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  tickets: { color: CALENDAR_LINK_COLOR, textDecorationLine: 'underline' },
});
