/*
 * Loads one event and shows its profile as the header of a list of similar events. The loader's
 * success callback checks the reply, puts the share and save buttons in the header, stores the
 * event and records the view. Storing it mounts `FetchList`, whose request scope is worked out
 * from the event, so the second request always follows the first. When a reload starts, `onReload`
 * takes the list down until the next reply, while the stored event and the header buttons stay.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Endpoints } from '../../api/endpoints';
import { AddToBoardModal, eventObjectRef, useShareSaveHeader } from '../../components/boards';
import {
  FetchList,
  type ListEntry,
  type PageNumber,
  type UrlComponents,
} from '../../components/list';
import { RemoteContentLoader } from '../../components/loader/RemoteContentLoader';
import { useAppRoute, type AppNavigation } from '../../navigation/appRoute';
import { openAction } from '../../navigation/openAction';
import {
  EventReplySchema,
  EventsReplySchema,
  isEventEntry,
  type EventRecord,
  type EventReply,
} from '../../records/EventRecord';
import { textOf } from '../../records/media';
import type { NavigationAction } from '../../records/navigation';
import { CONTENT_NAME, trackView } from '../../services/analytics';
import { branchShareFactory, type ShareableRecord } from '../../services/deepLinks/deepLinkService';
import { eventReminderIdsSelector } from '../../state/event/selectors';
import { theme } from '../../ui/theme';
import { EventCard } from '../events';

import { EventProfile } from './EventProfile';
import { getRelatedScope, isChildEvent, viewEventName } from './eventProfile';

/** The loader's request: the event with its reservation actions. */
export function eventUrlComponents(eventId: string): UrlComponents {
  // For the id '31' the route is 'events/31.json'.
  return {
    route: Endpoints.event({ id: eventId }),
    params: { fields: 'actions2' },
  };
}

export interface EventScreenViewProps {
  eventId: string;
  navigation: AppNavigation<'event'>;
}

/** One event: its profile, then its similar events; share and save in the header once loaded. */
export function EventScreenView({ eventId, navigation }: EventScreenViewProps): React.JSX.Element {
  // Read so that a new reminder draws the calendar buttons again.
  const eventReminderIds = useSelector(eventReminderIdsSelector);
  // Keeps its old value during a reload; `isLoaded` is what hides the list in the meantime.
  const [event, setEvent] = useState<EventRecord | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);
  // A ref, because setting it must not cause a render and it has to survive reloads, which would
  // otherwise each send another view event.
  const viewTracked = useRef(false);
  // Lets `onShare` read the newest event while keeping one identity. With `event` as a dependency,
  // the callback would change on each load, and whatever the header hook builds from it could
  // change too.
  const latest = useRef(event);
  latest.current = event;

  useEffect(() => {
    // The header shows no title: the profile names the event.
    navigation.setOptions({ title: '' });
  }, [navigation]);

  const onShare = useCallback(() => {
    const current = latest.current;
    if (current) void branchShareFactory.event(current as ShareableRecord);
  }, []);
  // `boardModal` is the ref attached to the sheet inside the profile, which is how a button in the
  // header can reach it.
  const { boardModal, headerRight } = useShareSaveHeader(onShare);

  const onTrackView = useCallback(
    (loaded: EventRecord) => {
      if (viewTracked.current) return;
      viewTracked.current = true;
      trackView(CONTENT_NAME.EVENT, eventId, viewEventName(loaded));
    },
    [eventId],
  );

  const onLoadSuccess = useCallback(
    (reply: EventReply) => {
      const loaded = reply?.event;
      // Throws before anything is set, so a reply whose event is missing, null or not an object
      // changes neither the header nor the state, and no view is recorded.
      if (typeof loaded !== 'object' || loaded === null) {
        throw new Error('The reply holds no event');
      }
      // Set here and not on mount, so the buttons cannot be pressed before there is an event to
      // share or save.
      navigation.setOptions({ headerRight });
      setEvent(loaded);
      setIsLoaded(true);
      onTrackView(loaded);
    },
    [headerRight, navigation, onTrackView],
  );
  const onReload = useCallback(() => setIsLoaded(false), []);
  const getUrlComponents = useCallback(() => eventUrlComponents(eventId), [eventId]);

  const onOrganizerClick = useCallback((action: NavigationAction | null | undefined) => {
    openAction(action);
  }, []);

  // Event 31 without a parent gives 'similar_events 31'; a child event gives an empty scope.
  const relatedScope = getRelatedScope(event, eventId);
  const isChild = event ? isChildEvent(event) : false;
  const getRelatedUrl = useCallback(
    (page: PageNumber) => ({ route: Endpoints.events, params: { page, scope: relatedScope } }),
    [relatedScope],
  );
  const getRelatedItems = useCallback((reply: unknown): ListEntry[] => {
    const events = (reply as { events?: unknown } | null)?.events;
    return Array.isArray(events) ? (events as ListEntry[]) : [];
  }, []);
  // A child event still makes the request but draws none of the returned events. The reply can
  // also carry ads, which this function does not handle.
  const renderRelated = useCallback(
    ({ item }: { item: ListEntry }) =>
      !isChild && isEventEntry(item) ? <EventCard event={item.event} /> : null,
    [isChild],
  );
  // The list uses this function as a component, so a new identity makes React mount the whole
  // header afresh and drop the state inside it, including that of the save sheet. Add a dependency
  // only when that is wanted, as it is for the reminder ids. `event.id ?? eventId` covers a record
  // that has no id of its own.
  const Profile = useCallback(
    () =>
      event ? (
        <EventProfile
          event={event}
          eventId={eventId}
          onOrganizerClick={onOrganizerClick}
          boardSheet={
            <AddToBoardModal
              ref={boardModal}
              objectRef={eventObjectRef(event.id ?? eventId)}
              objectName={event.name ?? ''}
            />
          }
        />
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reminder ids redraw the dates
    [boardModal, event, eventId, onOrganizerClick, eventReminderIds],
  );

  return (
    <View style={styles.screen} testID="event.screen">
      <RemoteContentLoader<EventReply>
        getUrlComponents={getUrlComponents}
        replySchema={EventReplySchema}
        onLoadSuccess={onLoadSuccess}
        onReload={onReload}
        sessionChangeShouldTriggerReload
        noRender
      />
      {isLoaded && event ? (
        <FetchList
          getUrlComponents={getRelatedUrl}
          replySchema={EventsReplySchema}
          getItemsFromResponse={getRelatedItems}
          renderItem={renderRelated}
          ListHeaderComponent={Profile}
          extraData={eventReminderIds}
          isGroupPage
          keepHeaderOnFailure
          sessionChangeShouldTriggerReload
          testID="event.related"
        />
      ) : null}
    </View>
  );
}

/** The `event` route. */
export function EventScreen(): React.JSX.Element {
  const { params, navigation } = useAppRoute<'event'>();
  return <EventScreenView eventId={textOf(params?.value)} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
});
