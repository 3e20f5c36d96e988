/*
 * Draws a list of routes whose requests are built from the screen's value, the user's position and
 * the filter scope in force. The list is not mounted, and so asks for nothing, until the position
 * read has ended. From then on each page's URL comes from a ref holding the latest inputs, and
 * each reply goes through `takeFilters`, ahead of the entries being picked out for the list.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterModal, useOfferedFilters } from '../../components/filter';
import { FetchList, type ListEntry, type PageNumber } from '../../components/list';
import type { HeaderNavigation } from '../../navigation/appRoute';
import { isTouristRouteEntry, TouristRoutesReplySchema } from '../../records/TouristRouteRecord';
import { useUserPosition } from '../../ui/helpers/userPosition';
import { LoadingOverlay } from '../../ui/messages';

import { routesUrlComponents } from './routesQuery';
import { TouristRouteCard } from './TouristRouteCard';

/**
 * An entry that is not a route draws nothing instead of failing.
 */
const renderRouteEntry = ({ item }: { item: ListEntry }) =>
  isTouristRouteEntry(item) ? <TouristRouteCard route={item.route} /> : null;

/**
 * The prefix keeps an id apart from an index: a route with id 3 gets `route-3`, an entry without
 * an id at index 3 gets `3`.
 */
const entryKey = (entry: ListEntry, index: number) =>
  isTouristRouteEntry(entry) && entry.route.id !== undefined
    ? `route-${String(entry.route.id)}`
    : String(index);

export interface TouristRoutesListProps {
  /** The screen's `value`: a type word or a whole scope, or none. */
  pageParams?: string | number | null;
  navigation: HeaderNavigation;
}

/** The vector-map routes list: nearest first when a fix is had, with the server's filters. */
export function TouristRoutesList({ pageParams, navigation }: TouristRoutesListProps) {
  const { locationRead, userPosition } = useUserPosition();
  const { filters, extraScope, filterModal, takeFilters, onFilterApply } =
    useOfferedFilters(navigation);
  // The list's callbacks read the values in force when a page is asked and answered.
  const latest = useRef({ pageParams, userPosition, extraScope });
  latest.current = { pageParams, userPosition, extraScope };

  const getItemsFromResponse = useCallback(
    (reply: unknown): ListEntry[] => {
      takeFilters(reply);
      const routes = (reply as { routes?: unknown } | null)?.routes;
      // A null reply, or one whose `routes` is not an array, counts as an empty page.
      return Array.isArray(routes) ? (routes as ListEntry[]) : [];
    },
    [takeFilters],
  );

  // The empty dependency list keeps this function the same across draws; fresh values reach it
  // through `latest`.
  const getUrlComponents = useCallback(
    (page: PageNumber) => routesUrlComponents(latest.current, page),
    [],
  );

  // `extraScope` is the list's key, so a changed filter scope remounts the list instead of adding
  // to the pages of the old scope.
  return (
    <View style={styles.screen} testID="touristRoutes.screen">
      {locationRead ? (
        <FetchList
          key={extraScope}
          testID="touristRoutes.list"
          getUrlComponents={getUrlComponents}
          replySchema={TouristRoutesReplySchema}
          getItemsFromResponse={getItemsFromResponse}
          renderItem={renderRouteEntry}
          keyExtractor={entryKey}
        />
      ) : (
        <LoadingOverlay />
      )}
      <FilterModal ref={filterModal} filters={filters ?? undefined} onFilterApply={onFilterApply} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
