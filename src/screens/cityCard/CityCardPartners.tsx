/*
 * Lists a card's partner places for one chosen type, with the card's header scrolling away and the
 * row of type chips staying on top. The chosen index drives everything: it selects the scope sent
 * with each page request and, as the list's key, replaces the list when it changes. Measured
 * heights of the area and the chips size the row shown when a type has no partners.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView as ScrollViewType } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { FetchList, entriesOf, type ListEntry, type PageNumber } from '../../components/list';
import type { CityCardProfileTypeRecord, CityCardRecord } from '../../records/CityCardRecord';
import { PlacesReplySchema, isPlaceEntry } from '../../records/PlaceRecord';
import { EmptyView } from '../../ui/messages';
import { PlaceCard } from '../places';

import { CityCardHeader } from './CityCardHeader';
import { ProfileTypeChips, chipStart } from './ProfileTypeChips';

/**
 * One shared object, recognised by identity; a copy of it would no longer be drawn as the
 * placeholder.
 */
const PLACEHOLDER_ROW = { placeholder: true } as const;
const MIN_PLACEHOLDER_HEIGHT = 150;

const isPlaceholder = (item: unknown) => item === PLACEHOLDER_ROW;

/** A non-empty page is one section of its entries; an empty one a single placeholder row. */
export function sectionsMapper(entries: ListEntry[]) {
  // An empty page still yields a section with one row, because the chips are drawn as the
  // section's header and the user needs them to choose another type.
  return [{ data: entries.length > 0 ? entries : [PLACEHOLDER_ROW as unknown as ListEntry] }];
}

export interface CityCardPartnersProps {
  card: CityCardRecord;
  /** The card's partner types; at least one. */
  types: CityCardProfileTypeRecord[];
}

/**
 * The partner places of the chosen type page by page, under the card's header and the sticky
 * chips; a new choice starts a new list from its first page.
 */
export function CityCardPartners({ card, types }: CityCardPartnersProps): React.JSX.Element {
  const [selectedProfileTypeIndex, setSelectedProfileTypeIndex] = useState(0);
  const [profileTypesHeight, setProfileTypesHeight] = useState(0);
  // A starting value, used until the first layout event reports the real height.
  const [sectionListContainerHeight, setSectionListContainerHeight] = useState(300);
  const chipRow = useRef<ScrollViewType | null>(null);
  const chipOffsets = useRef<number[]>([]);

  // Written on each render, so the scope already matches the new index when the list with the new
  // key mounts and asks for its first page. An index without a type gives an empty scope.
  const latestScope = useRef<string>('');
  latestScope.current = types[selectedProfileTypeIndex]?.scope ?? '';

  // Both refs are read at press time, so the callback needs no dependencies. The row scrolls to
  // the chosen chip only if it is mounted.
  const onProfileTypePress = useCallback((index: number) => {
    setSelectedProfileTypeIndex(index);
    chipRow.current?.scrollTo({ x: chipStart(chipOffsets.current[index]), animated: true });
  }, []);

  // Keeps one identity across renders because the scope comes from the ref. Reading the state
  // directly here would freeze the scope of the first render.
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({
      route: Endpoints.places,
      params: { page, scope: latestScope.current },
    }),
    [],
  );
  const getItemsFromResponse = useCallback((reply: unknown) => entriesOf(reply, 'places'), []);

  // Fills the space under the chips: an area of 600 with chips of 50 gives 550. With an area of
  // 180 the difference is 130, so the minimum of 150 applies.
  const placeholderHeight = Math.max(
    MIN_PLACEHOLDER_HEIGHT,
    sectionListContainerHeight - profileTypesHeight,
  );
  const renderItem = useCallback(
    ({ item }: { item: ListEntry }) => {
      // Has to come before the place check, since the placeholder is not a real entry and is only
      // cast to look like one.
      if (isPlaceholder(item)) {
        return (
          <View style={{ height: placeholderHeight }} testID="cityCard.placeholder">
            <EmptyView />
          </View>
        );
      }
      // Entries that are not places draw nothing.
      return isPlaceEntry(item) ? <PlaceCard place={item.place} testID="cityCard.partner" /> : null;
    },
    [placeholderHeight],
  );

  // One header component per card, so a redraw keeps its state (an opened "show more").
  const Header = useMemo(
    () =>
      function Header() {
        return <CityCardHeader card={card} />;
      },
    [card],
  );

  // Changing the `key` makes React unmount the old list and mount a new one, which drops the pages
  // loaded for the previous type. `extraData` passes on the index and both heights, so a change in
  // them can redraw the rows and the chips.
  return (
    <View
      style={styles.listArea}
      onLayout={event => setSectionListContainerHeight(event.nativeEvent.layout.height)}>
      <FetchList
        key={String(selectedProfileTypeIndex)}
        testID="cityCard.partners"
        getUrlComponents={getUrlComponents}
        replySchema={PlacesReplySchema}
        getItemsFromResponse={getItemsFromResponse}
        renderItem={renderItem}
        ListHeaderComponent={Header}
        isGroupPage
        contentContainerStyle={styles.listContent}
        extraData={{ selectedProfileTypeIndex, profileTypesHeight, sectionListContainerHeight }}
        withSections={{
          stickySectionHeadersEnabled: true,
          sectionsMapper,
          // The chips report their height from here, and the new value feeds back into the
          // placeholder's height.
          renderSectionHeader: () => (
            <ProfileTypeChips
              types={types}
              selectedIndex={selectedProfileTypeIndex}
              onProfileTypePress={onProfileTypePress}
              onLayout={event => setProfileTypesHeight(event.nativeEvent.layout.height)}
              chipRow={chipRow}
              chipOffsets={chipOffsets}
            />
          ),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  listContent: { flexGrow: 1 },
});
