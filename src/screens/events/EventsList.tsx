/*
 * Fits the general `FetchList` to events: a page number becomes a request, a reply becomes
 * entries, and an entry becomes a card.
 */
import React, { useCallback } from 'react';

import { Endpoints } from '../../api/endpoints';
import { FetchList, type ListEntry, type PageNumber } from '../../components/list';
import { EventsReplySchema, isEventEntry } from '../../records/EventRecord';
import { getFullScope } from '../../utils/listScope';

import { EventCard } from './EventCard';

export interface EventsListProps {
  scope?: string;
  extraScope?: string;
  /** Called with every reply, before its events are taken. */
  onHttpResponse?: (reply: unknown) => void;
}

/** The paged list of events of a scope; a caller that changes the scope gives it a new key. */
export function EventsList({
  scope = '',
  extraScope = '',
  onHttpResponse,
}: EventsListProps): React.JSX.Element {
  // Both scopes travel as one parameter, and the function changes only when one of them does.
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({
      route: Endpoints.events,
      params: { page, scope: getFullScope(scope, extraScope) },
    }),
    [scope, extraScope],
  );
  const getItemsFromResponse = useCallback(
    (reply: unknown): ListEntry[] => {
      onHttpResponse?.(reply);
      // The cast checks nothing at run time. A null reply, or one whose `events` is no array,
      // gives an empty list instead of an error.
      const events = (reply as { events?: unknown } | null)?.events;
      return Array.isArray(events) ? (events as ListEntry[]) : [];
    },
    [onHttpResponse],
  );
  // An entry that fails `isEventEntry` draws nothing but is not removed from the list's data.
  return (
    <FetchList
      getUrlComponents={getUrlComponents}
      replySchema={EventsReplySchema}
      getItemsFromResponse={getItemsFromResponse}
      renderItem={({ item }) => (isEventEntry(item) ? <EventCard event={item.event} /> : null)}
      sessionChangeShouldTriggerReload
      testID="eventsList"
    />
  );
}
