// A page of the browser tests only (never in the app's bundle): the paged list, drawn in sticky
// sections, and the filter sheet, both against the local tenant server.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Endpoints } from '../../src/api/endpoints';
import {
  FilterModal,
  type FilterModalHandle,
  type FilterSection,
} from '../../src/components/filter';
import { StandardHeaderButton } from '../../src/components/header';
import { entriesOf, FetchList, type ListEntry, type PageNumber } from '../../src/components/list';
import { PlacesReplySchema } from '../../src/records/PlaceRecord';

type Place = { place: { id: number; name: string; category_labels: string } };
/**
 * Narrows by the presence of a `place` key, so entries of another kind, such as ads, are told
 * apart without a type field.
 */
const isPlace = (entry: ListEntry): entry is Place => 'place' in entry;

// The places filter bar has no route sliders; the page adds one so that dragging can be tried.
const DISTANCE_SLIDER: FilterSection = {
  key: 'route_distance',
  name: 'Distance',
  filter_type: 'check_box',
  scope_key: 'route_distance',
  data: [],
};

const ROW_HEIGHT = 120;

/**
 * Groups only neighbouring places with the same labels and keeps the order received: labels A, A,
 * B, A give three sections, A with two rows, B with one and A again with one. Entries that are not
 * places are dropped, and an empty list gives no sections.
 */
function byCategory(entries: ListEntry[]) {
  const sections: { title: string; data: ListEntry[] }[] = [];
  for (const entry of entries.filter(isPlace)) {
    const title = entry.place.category_labels;
    const last = sections[sections.length - 1];
    if (last?.title === title) last.data.push(entry);
    else sections.push({ title, data: [entry] });
  }
  return sections;
}

export function KitPage(): React.JSX.Element {
  const sheet = useRef<FilterModalHandle>(null);
  // Null until a reply brings filters; until then neither the header button nor the sheet is
  // drawn.
  const [filters, setFilters] = useState<FilterSection[] | null>(null);
  const [filterText, setFilterText] = useState('');
  const [allSelected, setAllSelected] = useState(true);

  // Leaves `s2` out while the text is empty. The function's identity changes only with the filter
  // text.
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({
      route: Endpoints.places,
      params: filterText ? { page, s2: filterText } : { page },
    }),
    [filterText],
  );
  // Besides unpacking the places, this picks up the filters from the reply as a side effect. It
  // needs no dependencies because the state is set through an updater.
  const getItemsFromResponse = useCallback((reply: unknown) => {
    const bar = (reply as { filter_bar?: { filters?: FilterSection[] } }).filter_bar;
    // The first non-empty filter bar wins: `current ??` keeps the sections already held, so the
    // reply for a later page cannot overwrite what the user has applied.
    if (bar?.filters?.length) setFilters(current => current ?? [...bar.filters!, DISTANCE_SLIDER]);
    return entriesOf(reply, 'places');
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.title}>Places</Text>
        <Text testID="kit.filterText" style={styles.filterText}>
          {filterText}
        </Text>
        {filters ? (
          <StandardHeaderButton
            kind="filter"
            onPress={() => sheet.current?.toggle()}
            activeFilters={!allSelected}
          />
        ) : null}
      </View>
      <FetchList
        key={filterText}
        getUrlComponents={getUrlComponents}
        replySchema={PlacesReplySchema}
        getItemsFromResponse={getItemsFromResponse}
        keyExtractor={(entry, index) => (isPlace(entry) ? String(entry.place.id) : `ad-${index}`)}
        renderItem={({ item }) =>
          isPlace(item) ? (
            <View style={styles.row} testID={`kit.place.${item.place.id}`}>
              <Text>{item.place.name}</Text>
            </View>
          ) : null
        }
        withSections={{
          stickySectionHeadersEnabled: true,
          sectionsMapper: byCategory,
          renderSectionHeader: ({ section }) => (
            <View style={styles.sectionHeader} testID={`kit.section.${String(section.title)}`}>
              <Text style={styles.sectionTitle}>{String(section.title)}</Text>
            </View>
          ),
        }}
      />
      {filters ? (
        <FilterModal
          ref={sheet}
          filters={filters}
          onFilterApply={(sections, text, selected) => {
            // Closes the sheet, then keeps the applied sections so that it shows them when
            // reopened. A changed text also changes the list's `key`, which remounts the list and
            // drops the pages loaded under the old filter; applying the same text leaves the list
            // mounted.
            sheet.current?.toggle();
            setFilters(sections);
            setFilterText(text);
            setAllSelected(selected);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1F7A4D',
    paddingHorizontal: 12,
    height: 56,
  },
  title: { color: 'white', fontSize: 18, fontWeight: '700' },
  filterText: { flex: 1, color: 'white', marginHorizontal: 12 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'white',
  },
  sectionHeader: { backgroundColor: '#E8EEF2', paddingVertical: 8, paddingHorizontal: 16 },
  sectionTitle: { fontWeight: '700', color: '#1A1A1A' },
});
