import React, { useCallback, useRef, useState } from 'react';

import type { HeaderNavigation } from '../../navigation/appRoute';
import { theme } from '../../ui/theme';
import { StandardHeaderButton } from '../header';

import type { FilterModalHandle } from './FilterModal';
import type { FilterSection } from './records';

/** The `filters` of a reply's filter bar, when it holds a list (an empty list counts). */
export function filterBarSections(filterBar: unknown): FilterSection[] | null {
  const filters = (filterBar as { filters?: unknown } | null | undefined)?.filters;
  return Array.isArray(filters) ? (filters as FilterSection[]) : null;
}

export interface ListFilters {
  filters: FilterSection[] | null;
  /** The clause text of the last apply; empty before any. */
  filterScope: string;
  allItemsSelected: boolean;
  filterModal: React.RefObject<FilterModalHandle | null>;
  /** Takes the filter bar of a reply: the first bar that brings sections wins. */
  addFilters: (filterBar: unknown) => void;
  onFilterApply: (sections: FilterSection[], scope: string, allSelected: boolean) => void;
}

/**
 * The filter sheet of a list screen: sections from the first reply that brings them, the header's
 * filter button while sections are held (its dot refreshed by the next reply), and the last apply.
 */
export function useListFilters(navigation: HeaderNavigation): ListFilters {
  const [filters, setFilters] = useState<FilterSection[] | null>(null);
  const [filterScope, setFilterScope] = useState('');
  const [allItemsSelected, setAllItemsSelected] = useState(true);
  const filterModal = useRef<FilterModalHandle>(null);
  // Replies arrive between renders: the held values are read from here.
  const held = useRef({ filters, allItemsSelected });

  const refreshHeaderButtons = useCallback(
    (allSelected: boolean) => {
      const hasFilters = held.current.filters !== null;
      navigation.setOptions({
        headerRight: hasFilters
          ? () => (
              <StandardHeaderButton
                kind="filter"
                activeFilters={!allSelected}
                onPress={() => filterModal.current?.toggle()}
              />
            )
          : undefined,
        headerTitleStyle: theme.TITLE_STYLE,
      });
    },
    [navigation],
  );

  const addFilters = useCallback(
    (filterBar: unknown) => {
      const sections = filterBarSections(filterBar);
      if (sections && held.current.filters === null) {
        held.current.filters = sections;
        setFilters(sections);
      }
      refreshHeaderButtons(held.current.allItemsSelected);
    },
    [refreshHeaderButtons],
  );

  const onFilterApply = useCallback(
    (sections: FilterSection[], scope: string, allSelected: boolean) => {
      filterModal.current?.toggle();
      held.current = { filters: sections, allItemsSelected: allSelected };
      setFilters(sections);
      setFilterScope(scope);
      setAllItemsSelected(allSelected);
    },
    [],
  );

  return { filters, filterScope, allItemsSelected, filterModal, addFilters, onFilterApply };
}
