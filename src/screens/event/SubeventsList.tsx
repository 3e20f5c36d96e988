/*
 * Fetches and lists the children of one event that are still to come, under a translated heading.
 * `FetchList` asks for pages through `getUrlComponents`, takes the entries out with
 * `getItemsFromResponse` and draws an `EventCard` for each entry that is an event. When nothing is
 * found, a short message takes the place of the rows and the heading stays.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Endpoints } from '../../api/endpoints';
import { FetchList, type ListEntry, type PageNumber } from '../../components/list';
import { EventsReplySchema, isEventEntry } from '../../records/EventRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { childrenOf, joinScope, upcoming } from '../../utils/listScope';
import { EventCard } from '../events';

import { SectionTitle } from './SectionTitle';

/** The upcoming sub-events of a group event. */
export function SubeventsList({ eventId }: { eventId: string }): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // The scope joins two conditions, children of this event and upcoming, so past children are left
  // to the server to filter out. The callback changes only with `eventId`, not on each render.
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({
      route: Endpoints.events,
      params: { page, scope: joinScope([childrenOf(eventId), upcoming()]) },
    }),
    [eventId],
  );
  // A null reply, or one whose `events` is not an array, counts as an empty page and does not
  // throw.
  const getItemsFromResponse = useCallback((reply: unknown): ListEntry[] => {
    const events = (reply as { events?: unknown } | null)?.events;
    return Array.isArray(events) ? (events as ListEntry[]) : [];
  }, []);
  return (
    <View style={styles.block} testID="event.subevents">
      <SectionTitle name={getTranslation('events.details.all_upcoming')} />
      <FetchList
        getUrlComponents={getUrlComponents}
        replySchema={EventsReplySchema}
        getItemsFromResponse={getItemsFromResponse}
        renderItem={({ item }) => (isEventEntry(item) ? <EventCard event={item.event} /> : null)}
        renderEmptyView={
          <View style={styles.empty}>
            <AppText style={styles.emptyText}>{getTranslation('events.details.not_found')}</AppText>
          </View>
        }
        sessionChangeShouldTriggerReload
        // Inside the profile's scrolling list: as tall as its rows.
        style={styles.list}
        testID="event.subeventsList"
      />
    </View>
  );
}

/**
 * `block` has the screen's background and `empty` the surface colour of the cards, so the message
 * reads as a card of its own.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: theme.COLORS.SURFACE.SCREEN },
  list: { flex: 0 },
  empty: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, padding: 15 },
  // The light grey of the design fails contrast on white; this grey keeps its look and reads.
  emptyText: { color: theme.COLORS.TEXT.SUBTLE, textAlign: 'center' },
});
