/*
 * Shows a titled block with a paged list of the events that belong to one parent event. FetchList
 * drives it: getUrlComponents describes the request for a page, getItemsFromResponse takes the
 * entries out of the reply, and renderItem turns each event entry into a card. Entries that fail
 * the event check are drawn as nothing.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Endpoints } from '../../../api/endpoints';
import { getTranslationSelector } from '../../../i18n/selectors';
import type { RootState } from '../../../state/types';
import { AppText } from '../../../ui/AppText';
import { FetchList, type ListEntry, type PageNumber } from '../../../ui/list';
import { EventCard } from '../events/EventCard';
import { isEventEntry } from '../records/EventRecord';

import { SectionTitle } from './SectionTitle';

/** The upcoming sub-events of a group event. */
export function SubeventsList({ eventId }: { eventId: string }): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // The scope joins two conditions with a comma: event "42" gives "children_of 42,upcoming". The
  // function changes only with eventId, so other renders pass FetchList the same one.
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({
      route: Endpoints.events,
      params: { page, scope: `children_of ${eventId},upcoming` },
    }),
    [eventId],
  );
  // A null reply, or one whose events is not an array, becomes an empty list instead of an error.
  // Single entries are not checked here, as the cast has no effect at run time; renderItem tests
  // them.
  const getItemsFromResponse = useCallback((reply: unknown): ListEntry[] => {
    const events = (reply as { events?: unknown } | null)?.events;
    return Array.isArray(events) ? (events as ListEntry[]) : [];
  }, []);
  return (
    <View style={styles.block} testID="event.subevents">
      <SectionTitle name={getTranslation('events.details.all_upcoming')} />
      <FetchList
        getUrlComponents={getUrlComponents}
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

const styles = StyleSheet.create({
  block: { backgroundColor: '#F7F7F7' },
  list: { flex: 0 },
  empty: { backgroundColor: 'white', padding: 15 },
  // The light grey of the design fails contrast on white; this grey keeps its look and reads.
  emptyText: { color: '#767676', textAlign: 'center' },
});
