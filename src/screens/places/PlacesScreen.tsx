import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterModal, type FilterModalHandle, type FilterSection } from '../../components/filter';
import { StandardHeaderButton } from '../../components/header';
import { FetchList, type ListEntry, type PageNumber } from '../../components/list';
import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { useColumnWidth } from '../../platform/appColumn';
import { Carousel } from '../../platform/carousel';
import { geolocation, type Position } from '../../platform/geolocation';
import { permissions } from '../../platform/permissions';
import { PlacesReplySchema, isPlaceEntry, type PlaceEntry } from '../../records/PlaceRecord';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import { getLocationPermission, RESPONSE_GRANTED } from '../../ui/helpers/permissionHelpers';
import { LoadingOverlay } from '../../ui/messages';
import { theme } from '../../ui/theme';
import { GEOLOCATION_CONFIG } from '../../utils/geoUtils';

import { PlaceCard } from './PlaceCard';
import { getUrlComponents, offeredFilters, sortFilterSections } from './placesQuery';

/** Asks for the location permission, then reads the position once; null when there is none. */
export async function requestLocationPermissions(): Promise<Position | null> {
  try {
    const asked = getLocationPermission();
    const results = await permissions.requestMultiple(asked);
    // The first or the second permission is enough (fine or coarse location on Android).
    if (!asked.slice(0, 2).some(permission => results[permission] === RESPONSE_GRANTED)) {
      return null;
    }
  } catch (error) {
    console.warn('Error requesting location permissions:', error);
    return null;
  }
  return getCurrentUserPosition();
}

export async function getCurrentUserPosition(): Promise<Position | null> {
  try {
    return await geolocation.getCurrentPosition(GEOLOCATION_CONFIG);
  } catch (error) {
    console.warn('Error getting location:', error);
    return null;
  }
}

const renderPlaceEntry = ({ item }: { item: ListEntry }) =>
  isPlaceEntry(item) ? <PlaceCard place={item.place} testID="places.card" /> : null;

const entryKey = (entry: ListEntry, index: number) =>
  isPlaceEntry(entry) && entry.place.id !== undefined
    ? `place-${String(entry.place.id)}`
    : String(index);

/** The places of one kind, nearest first when the position is known, with filters and a map. */
export function PlacesScreen(): React.JSX.Element {
  const { params, navigation } = useAppRoute<'places'>();
  const pageParams = params?.value ?? undefined;

  const [locationRead, setLocationRead] = useState(false);
  const [userPosition, setUserPosition] = useState<Position | null>(null);
  const [filters, setFilters] = useState<FilterSection[] | null>(null);
  const [extraScope, setExtraScope] = useState('');
  const [allItemsSelected, setAllItemsSelected] = useState(true);
  const [featuredPlaces, setFeaturedPlaces] = useState<PlaceEntry[] | null>(null);
  const sliderWidth = useColumnWidth();
  const filterModal = useRef<FilterModalHandle>(null);

  // The list's callbacks read the values in force when a page is asked and answered.
  const latest = useRef({ pageParams, userPosition, extraScope, filters, allItemsSelected });
  latest.current = { pageParams, userPosition, extraScope, filters, allItemsSelected };

  useEffect(() => {
    let isMounted = true;
    void requestLocationPermissions().then(position => {
      if (!isMounted) return;
      setUserPosition(position);
      setLocationRead(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const refreshHeaderButtons = useCallback(
    (sections: FilterSection[] | null, allSelected: boolean) => {
      const hasFilter = !!sections && sections.length > 0;
      navigation.setOptions({
        headerRight: () => (
          <View style={styles.headerButtons}>
            {hasFilter ? (
              <StandardHeaderButton
                kind="filter"
                activeFilters={!allSelected}
                onPress={() => filterModal.current?.toggle()}
              />
            ) : null}
            <StandardHeaderButton
              kind="placesMap"
              onPress={() =>
                NavigationService.navigate(ROUTE_DEFINITIONS.PLACES_MAP.key, {
                  ofType: latest.current.pageParams,
                })
              }
            />
          </View>
        ),
        headerTitleStyle: hasFilter ? theme.TITLE_STYLE_TWO_RIGHT_BUTTONS : theme.TITLE_STYLE,
      });
    },
    [navigation],
  );

  const parseFilterItems = useCallback(
    (reply: unknown) => {
      const offered = offeredFilters(reply);
      const { filters: held, allItemsSelected: allSelected } = latest.current;
      if (offered && !held) {
        const sorted = sortFilterSections(offered);
        latest.current.filters = sorted;
        setFilters(sorted);
        refreshHeaderButtons(sorted, allSelected);
      } else {
        refreshHeaderButtons(held, allSelected);
      }
    },
    [refreshHeaderButtons],
  );

  const getItemsFromResponse = useCallback(
    (reply: unknown, page: PageNumber): ListEntry[] => {
      const body = (reply ?? {}) as { featured_places?: unknown; places?: unknown };
      if (page === 1) {
        setFeaturedPlaces(
          Array.isArray(body.featured_places) ? body.featured_places.filter(isPlaceEntry) : null,
        );
      }
      parseFilterItems(reply);
      return body.places as ListEntry[];
    },
    [parseFilterItems],
  );

  const onFilterApply = useCallback(
    (sections: FilterSection[], filterText: string, allSelected: boolean) => {
      filterModal.current?.toggle();
      setFilters(sections);
      setExtraScope(filterText);
      setAllItemsSelected(allSelected);
    },
    [],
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
  headerButtons: { flexDirection: 'row' },
  carousel: { marginBottom: 20, paddingTop: 15 },
});
