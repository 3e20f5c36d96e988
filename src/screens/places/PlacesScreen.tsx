/*
 * Shows a paged list of places under a carousel of featured ones, with a filter dialog and a
 * header button that opens the map. FetchList asks for a page through getUrlComponents, and the
 * reply comes back through getItemsFromResponse, which splits it: featured places go to state,
 * offered filters to the hook and the places to the list. Applying a filter changes extraScope,
 * which starts a new list. The latest ref carries the current values to callbacks that run after
 * the render that created them.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterModal, useOfferedFilters } from '../../components/filter';
import { StandardHeaderButton } from '../../components/header';
import { FetchList, type ListEntry, type PageNumber } from '../../components/list';
import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { useColumnWidth } from '../../platform/appColumn';
import { Carousel } from '../../platform/carousel';
import { PlacesReplySchema, isPlaceEntry, type PlaceEntry } from '../../records/PlaceRecord';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import { useUserPosition } from '../../ui/helpers/userPosition';
import { LoadingOverlay } from '../../ui/messages';

import { PlaceCard } from './PlaceCard';
import { getUrlComponents } from './placesQuery';

/**
 * An entry that is not a place draws nothing, so item.place is read only once the check has
 * passed.
 */
const renderPlaceEntry = ({ item }: { item: ListEntry }) =>
  isPlaceEntry(item) ? <PlaceCard place={item.place} testID="places.card" /> : null;

/**
 * A place with id 101 gets the key place-101; an entry without an id falls back to its position.
 * The prefix keeps an id from colliding with a bare index.
 */
const entryKey = (entry: ListEntry, index: number) =>
  isPlaceEntry(entry) && entry.place.id !== undefined
    ? `place-${String(entry.place.id)}`
    : String(index);

/** The places of one kind, nearest first when the position is known, with filters and a map. */
export function PlacesScreen(): React.JSX.Element {
  const { params, navigation } = useAppRoute<'places'>();
  const pageParams = params?.value ?? undefined;

  const { locationRead, userPosition } = useUserPosition();
  const [featuredPlaces, setFeaturedPlaces] = useState<PlaceEntry[] | null>(null);
  const sliderWidth = useColumnWidth();

  // The list's callbacks read the values in force when a page is asked and answered.
  const latest = useRef({ pageParams, userPosition, extraScope: '' });
  const { filters, extraScope, filterModal, takeFilters, onFilterApply } = useOfferedFilters(
    navigation,
    () => (
      <StandardHeaderButton
        kind="placesMap"
        onPress={() =>
          NavigationService.navigate(ROUTE_DEFINITIONS.PLACES_MAP.key, {
            ofType: latest.current.pageParams,
          })
        }
      />
    ),
  );
  // Written on every render before the list below mounts, so a list remounted for a new extraScope
  // asks for its first page with that filter and not the previous one.
  latest.current = { pageParams, userPosition, extraScope };

  const getItemsFromResponse = useCallback(
    (reply: unknown, page: PageNumber): ListEntry[] => {
      const body = (reply ?? {}) as { featured_places?: unknown; places?: unknown };
      // Only the first page sets the carousel; later pages leave it as it is. A first page whose
      // featured_places is not an array clears it to null.
      if (page === 1) {
        setFeaturedPlaces(
          Array.isArray(body.featured_places) ? body.featured_places.filter(isPlaceEntry) : null,
        );
      }
      takeFilters(reply);
      return body.places as ListEntry[];
    },
    [takeFilters],
  );

  const renderHeaderView = useCallback(() => {
    if (!featuredPlaces || featuredPlaces.length === 0) return null;
    return (
      <View style={styles.carousel}>
        <Carousel
          testID="places.featured"
          data={featuredPlaces}
          keyExtractor={(entry, index) => `featured-${String(entry.place.id ?? index)}`}
          renderItem={({ item }) => <PlaceCard place={item.place} testID="places.featuredCard" />}
          sliderWidth={sliderWidth}
          itemWidth={sliderWidth * 0.9}
          inactiveSlideScale={0.95}
          inactiveSlideOpacity={1}
        />
      </View>
    );
  }, [featuredPlaces, sliderWidth]);

  // The list waits for locationRead because its first request already includes the position when
  // there is one. With extraScope as the key, React discards the old list and its pages and mounts
  // a fresh one whenever the filter text changes.
  return (
    <View style={styles.screen} testID="places.screen">
      {locationRead ? (
        <FetchList
          key={extraScope}
          testID="places.list"
          getUrlComponents={page => getUrlComponents(latest.current, page)}
          replySchema={PlacesReplySchema}
          getItemsFromResponse={getItemsFromResponse}
          renderItem={renderPlaceEntry}
          keyExtractor={entryKey}
          ListHeaderComponent={renderHeaderView}
          extraData={featuredPlaces}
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
  carousel: { marginBottom: 20, paddingTop: 15 },
});
