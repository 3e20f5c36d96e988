/*
 * Draws the titled sections of a search reply as one sectioned list with sticky headers, after
 * pairing each hit with a key.
 */
import React, { useMemo } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { useColumnWidth } from '../../platform/appColumn';
import { theme } from '../../ui/theme';

import { searchResultKeys, type SearchResultItem, type SearchResultSection } from './searchRecords';
import { SearchResultRow } from './SearchResultRow';
import { SearchSectionHeader } from './SearchSectionHeader';

/**
 * The key is worked out for a whole section at once, so it travels with the hit instead of being
 * computed in `keyExtractor`.
 */
interface KeyedHit {
  key: string;
  item: SearchResultItem;
}

export function SearchResultsList({ sections }: { sections: SearchResultSection[] }) {
  const width = useColumnWidth();
  // The index keeps equal titles apart: two sections named "Places" become "0:Places" and
  // "1:Places". The row's `testID` looks its section up in this array by identity, so the list
  // must receive these same objects.
  const keyed = useMemo(
    () =>
      sections.map((section, index) => {
        const keys = searchResultKeys(section.data);
        return {
          name: section.name,
          key: `${index}:${section.name}`,
          data: section.data.map((item, at): KeyedHit => ({ key: keys[at], item })),
        };
      }),
    [sections],
  );
  return (
    <SectionList
      testID="browse.results"
      style={[styles.list, { width }]}
      sections={keyed}
      stickySectionHeadersEnabled
      keyboardShouldPersistTaps="handled"
      keyExtractor={hit => hit.key}
      renderSectionHeader={({ section }) => <SearchSectionHeader name={section.name} />}
      renderItem={({ item: hit, index, section }) => (
        <SearchResultRow
          item={hit.item}
          testID={`browse.hit.${keyed.indexOf(section as (typeof keyed)[number])}.${index}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { backgroundColor: theme.COLORS.SURFACE.DEFAULT } });
