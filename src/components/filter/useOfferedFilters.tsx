import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from '../../navigation/appRoute';
import { theme } from '../../ui/theme';
import { StandardHeaderButton } from '../header';

import type { FilterModalHandle } from './FilterModal';
import type { FilterSection } from './records';

/** The server's filter sections when the reply offers a non-empty list of them. */
export function offeredFilters(reply: unknown): FilterSection[] | null {
  const filters = (reply as { filter_bar?: { filters?: unknown } } | null)?.filter_bar?.filters;
  return Array.isArray(filters) && filters.length > 0 ? (filters as FilterSection[]) : null;
}

/** By name in character-code order (a capital before a small letter); equal names keep their order. */
export function sortSectionsByName(sections: readonly FilterSection[]): FilterSection[] {
  return sections
    .map((section, index) => ({ section, index }))
    .sort((a, b) => {
      const x = String(a.section.name ?? '');
      const y = String(b.section.name ?? '');
      if (x !== y) return x < y ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ section }) => section);
}

export interface OfferedFilters {
  filters: FilterSection[] | null;
  /** The filter text of the last apply; empty before any. */
  extraScope: string;
  filterModal: React.RefObject<FilterModalHandle | null>;
  /** Takes a reply: the first that offers sections gives them, sorted; each refreshes the header. */
  takeFilters: (reply: unknown) => void;
  onFilterApply: (sections: FilterSection[], filterText: string, allSelected: boolean) => void;
}

/**
 * The filter sheet of a list whose replies offer filters: the header's filter button while sections
 * are held (its dot refreshed by the next reply), followed by the screen's own buttons, if any.
 */
export function useOfferedFilters(
  navigation: HeaderNavigation,
  otherButtons?: () => React.ReactNode,
): OfferedFilters {
  const [filters, setFilters] = useState<FilterSection[] | null>(null);
  const [extraScope, setExtraScope] = useState('');
  const filterModal = useRef<FilterModalHandle>(null);
  // Replies arrive between renders: the held values are read from here.
  const held = useRef<{ filters: FilterSection[] | null; allItemsSelected: boolean }>({
    filters: null,
    allItemsSelected: true,
  });
  const buttons = useRef(otherButtons);
  buttons.current = otherButtons;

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
            {buttons.current?.()}
          </View>
        ),
        headerTitleStyle: hasFilter ? theme.TITLE_STYLE_TWO_RIGHT_BUTTONS : theme.TITLE_STYLE,
      });
    },
    [navigation],
  );

  const takeFilters = useCallback(
    (reply: unknown) => {
      const offered = offeredFilters(reply);
      const { filters: kept, allItemsSelected } = held.current;
      if (offered && !kept) {
        const sorted = sortSectionsByName(offered);
        held.current.filters = sorted;
        setFilters(sorted);
        refreshHeaderButtons(sorted, allItemsSelected);
      } else {
        refreshHeaderButtons(kept, allItemsSelected);
      }
    },
    [refreshHeaderButtons],
  );

  const onFilterApply = useCallback(
    (sections: FilterSection[], filterText: string, allSelected: boolean) => {
      filterModal.current?.toggle();
      held.current = { filters: sections, allItemsSelected: allSelected };
      setFilters(sections);
      setExtraScope(filterText);
    },
    [],
  );

  return { filters, extraScope, filterModal, takeFilters, onFilterApply };
}

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row' },
});
