/*
 * Provides four list screens that take their user from the route's value param. Followers and
 * following share one component, which picks the URL builder and writes a computed title back to
 * the route, leaving the list to UsersList. Places and events use FetchList directly: a callback
 * builds the request for a page, a schema describes the reply, and an unwrapping function turns
 * its entries into items. Those two call the same endpoint and differ in the type param they send.
 */
import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Endpoints } from '../../api/endpoints';
import { EventRowCard, PlaceTile } from '../../components/cards';
import { FetchList, type PageNumber } from '../../components/list';
import { useAppRoute } from '../../navigation/appRoute';
import {
  FollowedEventsReplySchema,
  FollowedPlacesReplySchema,
  type FollowedEventsReply,
  type FollowedPlacesReply,
} from '../../records/UserRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import { isCurrentSignedInUserSelector } from '../../state/session/selectors';
import { theme } from '../../ui/theme';

import { UsersList } from './UsersList';

/**
 * Both builders live at module level, so UsersList receives the same function on each render and
 * not a fresh one.
 */
const followersUrl = (id: string | number) => Endpoints.user_subscriptions({ id });
const followingUrl = (id: string | number) => Endpoints.following({ id });

export type UserListKind = 'followers' | 'following';

/** The title of a user list: "me" for one's own, else the user's name. */
export function userListTitle(
  kind: UserListKind,
  isOwn: boolean,
  userFullName: string | null | undefined,
  translate: (key: string, params?: { name: string }) => string,
): string {
  // The key is put together from kind and ownership: "following" for another user named Ann gives
  // users.following.title.others with the name Ann, while one's own list gives
  // users.following.title.me without params. These full keys do not appear as literals, so a
  // search for them finds nothing here.
  const base = kind === 'followers' ? 'users.followers.title.' : 'users.following.title.';
  return isOwn ? translate(`${base}me`) : translate(`${base}others`, { name: userFullName ?? '' });
}

function UserListScreen({ kind }: { kind: UserListKind }) {
  const { params, navigation } = useAppRoute<'user_profile_followers' | 'user_profile_follows'>();
  const t = useSelector(getTranslationSelector);
  const isCurrentSignedInUser = useSelector(isCurrentSignedInUserSelector);
  // A missing param falls back to a string, so the ownership check and UsersList are given a
  // defined value.
  const value = params?.value ?? '';
  const title = userListTitle(kind, isCurrentSignedInUser(value), params?.userFullName, t);
  // The title is known only after the session and the translations have been read, so it is
  // written to the route params from an effect; navigation state must not be changed during
  // render. The dependency list keeps setParams from running again after renders that leave the
  // title as it was.
  useLayoutEffect(() => {
    navigation.setParams({ title });
  }, [navigation, title]);
  return (
    <View style={styles.screen} testID={`userList.${kind}`}>
      <UsersList getUrl={kind === 'followers' ? followersUrl : followingUrl} ownerId={value} />
    </View>
  );
}

export function UserFollowersScreen(): React.JSX.Element {
  return <UserListScreen kind="followers" />;
}

export function UserFollowingScreen(): React.JSX.Element {
  return <UserListScreen kind="following" />;
}

/**
 * Subscription entries wrap the place, and an entry may lack it. flatMap unwraps and filters in
 * one pass: entries holding A, null and B yield A and B. A reply without the array gives an empty
 * list, and a page can yield fewer items than it had entries.
 */
const followedPlaces = (reply: FollowedPlacesReply) =>
  (reply.places ?? []).flatMap(entry => (entry.place ? [entry.place] : []));
const followedEvents = (reply: FollowedEventsReply) =>
  (reply.events ?? []).flatMap(entry => (entry.event ? [entry.event] : []));

/** The places a user follows, two to a row. */
export function PlacesFollowedScreen(): React.JSX.Element {
  const value = useAppRoute<'places_followed'>().params?.value ?? '';
  // Memoised on the user id, so FetchList is given a new request builder only when the list
  // belongs to another user.
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({
      route: Endpoints.user_subscriptions({ id: value }),
      params: { type: 'place', page },
    }),
    [value],
  );
  // A place without an id is keyed by its index with a prefix. The letter keeps the two kinds
  // apart: id 3 gives "3", while a place without an id at index 3 gives "i3".
  return (
    <View style={styles.screen} testID="placesFollowed">
      <FetchList
        testID="placesFollowed.list"
        getUrlComponents={getUrlComponents}
        replySchema={FollowedPlacesReplySchema}
        getItemsFromResponse={followedPlaces}
        renderItem={({ item }) => <PlaceTile place={item} />}
        keyExtractor={(place, index) => String(place.id ?? `i${index}`)}
        numColumns={2}
      />
    </View>
  );
}

/** The events a user follows, one under the other. */
export function EventsFollowedScreen(): React.JSX.Element {
  const value = useAppRoute<'events_followed'>().params?.value ?? '';
  // Asks the same endpoint as the places list; the type param is what selects events, so it has to
  // agree with the reply schema and the unwrapping function used below.
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({
      route: Endpoints.user_subscriptions({ id: value }),
      params: { type: 'event', page },
    }),
    [value],
  );
  // Keys follow the same scheme as the places list, with the prefixed index standing in for a
  // missing id.
  return (
    <View style={styles.screen} testID="eventsFollowed">
      <FetchList
        testID="eventsFollowed.list"
        getUrlComponents={getUrlComponents}
        replySchema={FollowedEventsReplySchema}
        getItemsFromResponse={followedEvents}
        renderItem={({ item }) => <EventRowCard event={item} />}
        keyExtractor={(event, index) => String(event.id ?? `i${index}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
});
