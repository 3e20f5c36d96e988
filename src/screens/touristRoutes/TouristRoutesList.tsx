import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterModal, type FilterModalHandle, type FilterSection } from '../../components/filter';
import { StandardHeaderButton } from '../../components/header';
import { FetchList, type ListEntry, type PageNumber } from '../../components/list';
import type { HeaderNavigation } from '../../navigation/appRoute';
import type { Position } from '../../platform/geolocation';
import { isTouristRouteEntry, TouristRoutesReplySchema } from '../../records/TouristRouteRecord';
import { LoadingOverlay } from '../../ui/messages';
import { theme } from '../../ui/theme';

import { readUserPosition, routesUrlComponents, sortSectionsByName } from './routesQuery';
import { TouristRouteCard } from './TouristRouteCard';

const renderRouteEntry = ({ item }: { item: ListEntry }) =>
  isTouristRouteEntry(item) ? <TouristRouteCard route={item.route} /> : null;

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
  const [locationRead, setLocationRead] = useState(false);
  const [userPosition, setUserPosition] = useState<Position | null>(null);
  const [filters, setFilters] = useState<FilterSection[] | null>(null);
  const [extraScope, setExtraScope] = useState('');
  const [allItemsSelected, setAllItemsSelected] = useState(true);
  const filterModal = useRef<FilterModalHandle>(null);
  // The list's callbacks read the values in force when a page is asked and answered.
  const latest = useRef({ pageParams, userPosition, extraScope, filters, allItemsSelected });
  latest.current = { pageParams, userPosition, extraScope, filters, allItemsSelected };

  useEffect(() => {
    let mounted = true;
    void readUserPosition().then(position => {
      if (!mounted) return;
      setUserPosition(position);
      setLocationRead(true);
    });
    return () => {
      mounted = false;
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
          </View>
        ),
        headerTitleStyle: hasFilter ? theme.TITLE_STYLE_TWO_RIGHT_BUTTONS : theme.TITLE_STYLE,
      });
    },
    [navigation],
  );

  const parseFilterItems = useCallback(
    (reply: unknown) => {
      const offered = (reply as { filter_bar?: { filters?: FilterSection[] } } | null)?.filter_bar
        ?.filters;
      const { filters: held, allItemsSelected: allSelected } = latest.current;
      if (Array.isArray(offered) && offered.length > 0 && !held) {
        const sorted = sortSectionsByName(offered);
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
    (reply: unknown): ListEntry[] => {
      parseFilterItems(reply);
      const routes = (reply as { routes?: unknown } | null)?.routes;
      return Array.isArray(routes) ? (routes as ListEntry[]) : [];
    },
    [parseFilterItems],
  );

  const getUrlComponents = useCallback(
    (page: PageNumber) => routesUrlComponents(latest.current, page),
    [],
  );

  // The list is named by the filter text: the same text again keeps it, and nothing reloads.
  const onFilterApply = useCallback(
    (sections: FilterSection[], filterText: string, allSelected: boolean) => {
      filterModal.current?.toggle();
      latest.current.filters = sections;
      latest.current.allItemsSelected = allSelected;
      setFilters(sections);
      setExtraScope(filterText);
      setAllItemsSelected(allSelected);
    },
    [],
  );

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
  headerButtons: { flexDirection: 'row' },
});
