/*
 * Draws a block for each date of an event, with its interval, its time next to a calendar button,
 * its place if it has one, and a ticket line. Data only flows downwards: the list hands each date
 * to the calendar button and the ticket row, and the ticket row draws what ticketLine decides for
 * that date. Both date texts pass through safely, so one unreadable date loses its own text while
 * the rest of the list still shows. No local state is kept; the only store value read is the
 * translation function, which gives the labels.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../../i18n/selectors';
import { NavigationService } from '../../../navigation/NavigationService';
import type { RootState } from '../../../state/types';
import { AppText } from '../../../ui/AppText';
import { eventDetailsTimeFormat, formatDateInterval } from '../../../ui/helpers/dateFormats';
import { Icon } from '../../../ui/icons/Icon';
import { theme } from '../../../ui/theme';
import { Touchable } from '../../../ui/Touchable';
import { openURL } from '../../../utils/openExternal';
import type { EventRecord } from '../records/EventRecord';

import { AddToCalendarButton, CALENDAR_LINK_COLOR } from './AddToCalendarButton';
import { ticketLine, type EventDate } from './EventDate';

export interface EventDatesListProps {
  /**
   * Drawn in the given order without sorting or filtering; an empty array leaves just the white
   * container.
   */
  dates: readonly EventDate[];
  /**
   * Only handed on to the calendar button, which receives it together with each date.
   */
  event: EventRecord;
}

const SOLD_OUT_RED = '#CB0202';

/**
 * Raises the first letter of the text and any letter right after white space, and leaves the rest
 * as it is: "12 may - 14 june" becomes "12 May - 14 June". With the u flag, \p{L} also matches
 * letters outside ASCII, such as "é". A word that opens with a digit or a bracket stays unchanged.
 */
function capitalizeWords(text: string): string {
  // The match swallows the white space before the letter, so it is captured and put back; without
  // that the words would run together.
  return text.replace(
    /(^|\s)(\p{L})/gu,
    (_all, space: string, letter: string) => `${space}${letter.toUpperCase()}`,
  );
}

// A date the library cannot read draws as no text rather than "Invalid Date" or a crash.
function safely(format: () => string): string {
  // The formatter comes in as a function so that it runs inside this try; a ready-made string
  // would have thrown at the caller before the guard began.
  try {
    const text = format();
    // The words are looked for anywhere in the text, so an interval with a single bad end is
    // dropped whole rather than shown half readable.
    return /invalid date/i.test(text) ? '' : text;
  } catch {
    return '';
  }
}

/**
 * Draws what ticketLine returns for the date: 'none' gives no row, 'soldOut' puts a red label
 * after the note, 'tickets' puts a link there, and any other kind shows the icon and note alone.
 */
function TicketRow({ date }: { date: EventDate }): React.JSX.Element | null {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on every render of a row.
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const line = ticketLine(date);
  if (line.kind === 'none') return null;
  return (
    <View style={styles.row} testID="event.date.ticket">
      <Icon family="MaterialCommunityIcons" name="ticket-outline" size={18} color="#444444" />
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
  // Blocks are keyed by start and end together, so two dates that begin at the same moment but end
  // at different ones stay apart.
  return (
    <View style={styles.list} testID="event.dates">
      {dates.map(date => {
        // Kept in a constant so that the check below still holds inside the press handler. A
        // location without an address keeps its tappable row, with empty text.
        const location = date.location;
        return (
          <View key={`${date.start_at}-${date.end_at}`} style={styles.block} testID="event.date">
            <View style={styles.row}>
              <Icon family="MaterialCommunityIcons" name="calendar-clock" size={22} color="#444" />
              <View style={styles.lines}>
                <AppText style={styles.interval}>
                  {capitalizeWords(
                    safely(() =>
                      formatDateInterval(key => getTranslation(key), date.start_at, date.end_at),
                    ),
                  )}
                </AppText>
                <View style={styles.timeRow}>
                  <AppText style={styles.time}>
                    {safely(() => eventDetailsTimeFormat(date))}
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
                  <Icon family="Ionicons" name="location-outline" size={20} color="#444444" />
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
 * The flexible lines column fills the space beside the icon, and timeRow pushes the calendar
 * button to its far end.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: 'white' },
  block: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D3D3D3',
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  lines: { flex: 1, marginStart: 10 },
  interval: { color: 'black', fontWeight: theme.FONT_WEIGHT.SEMIBOLD, fontSize: 15 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  time: { color: '#666666', fontSize: 14 },
  address: { flex: 1, marginStart: 10, color: '#333333', fontSize: 14 },
  note: { marginStart: 10, marginEnd: 10, fontWeight: theme.FONT_WEIGHT.BOLD, color: '#222222' },
  soldOut: { color: SOLD_OUT_RED, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  tickets: { color: CALENDAR_LINK_COLOR, textDecorationLine: 'underline' },
});
