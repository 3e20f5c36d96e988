/*
 * Shows a paged news list with a filter sheet that the header button opens. Replies feed two
 * things: their entries become cards, and the first filter sections they offer are stored, which
 * brings up the header button. Applying a filter stores the new scope, which is also the list's
 * key, so the list is mounted anew and loads from the start. The latest ref carries the current
 * values to callbacks that outlive a render, and it must be written before anything reads it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setReadNews } from '../../../state/news/actions';
import { isNewsReadSelector } from '../../../state/news/selectors';
import { FilterModal, type FilterModalHandle, type FilterSection } from '../../../ui/filter';
import { StandardHeaderButton } from '../../../ui/header';
import { entriesOf, FetchList, type ListEntry } from '../../../ui/list';
import { theme } from '../../../ui/theme';
import { useScreenRoute } from '../../../ui/viewers/screenNavigation';
import { offeredFilters } from '../places/placesQuery';
import { isNewsEntry } from '../records/NewsRecord';

import { NewsCard } from './NewsCard';
import { newsListUrlComponents } from './newsFields';

/**
 * An item with uid 3 gets "news-3", which cannot clash with the plain "3" of an entry without a
 * uid at position 3.
 */
const entryKey = (entry: ListEntry, index: number) =>
  isNewsEntry(entry) && entry.news.uid !== undefined
    ? `news-${String(entry.news.uid)}`
    : String(index);

/** The news feed, narrowed by the navigation value and the filter sheet; read cards are faded. */
export function NewsfeedScreen(): React.JSX.Element {
  const { params, navigation } = useScreenRoute();
  const pageParams = params.value as string | number | null | undefined;
  const dispatch = useDispatch();
  const isNewsRead = useSelector(isNewsReadSelector);
  // Null until a reply offers sections; from then on, the sections as last applied.
  const [filters, setFilters] = useState<FilterSection[] | null>(null);
  const [allItemsSelected, setAllItemsSelected] = useState(true);
  const [extraScope, setExtraScope] = useState<string | undefined>(undefined);
  const filterModal = useRef<FilterModalHandle>(null);
  // The list's callbacks read the values in force when a page is asked and answered.
  const latest = useRef({ filters, allItemsSelected, extraScope });
  // The filters are carried over from the ref, not copied from state: the callbacks below write
  // them there directly, and a copy of older state could undo a write that has not been rendered
  // yet.
  latest.current = { ...latest.current, allItemsSelected, extraScope };

  const onSetReadNews = useCallback(
    (uid: string | number) => dispatch(setReadNews(uid)),
    [dispatch],
  );

  // Reads the filters from the ref, so it already sees sections stored a moment earlier in the
  // same reply, before React has rendered them.
  const refreshHeaderButtons = useCallback(
    (allSelected: boolean) => {
      const hasFilters = !!latest.current.filters;
      navigation.setParams({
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

  // The first reply that offers filter sections stores them; every reply refreshes the header.
  const parseFilterItems = useCallback(
    (reply: unknown) => {
      const offered = offeredFilters(reply);
      // Later replies must not replace the stored sections, or the user's choices in the sheet
      // would be lost.
      if (offered && !latest.current.filters) {
        latest.current.filters = offered;
        setFilters(offered);
      }
      // Applying a filter does not touch the header itself; the button's active mark follows with
      // the next reply.
      refreshHeaderButtons(latest.current.allItemsSelected);
    },
    [refreshHeaderButtons],
  );

  // Besides returning the entries, this stores filters and refreshes the header, so it is not a
  // pure reader.
  const getItemsFromResponse = useCallback(
    (reply: unknown): ListEntry[] => {
      parseFilterItems(reply);
      return entriesOf(reply, 'news');
    },
    [parseFilterItems],
  );

  // The ref gets the sections at once, so a reply that arrives before the next render does not put
  // the offered ones back.
  const onFilterApply = useCallback(
    (sections: FilterSection[], filterText: string, allSelected: boolean) => {
      filterModal.current?.toggle();
      latest.current.filters = sections;
      setFilters(sections);
      setExtraScope(filterText);
      setAllItemsSelected(allSelected);
    },
    [],
  );

  const renderItem = useCallback(
    ({ item }: { item: ListEntry }) =>
      isNewsEntry(item) ? (
        <NewsCard news={item.news} isNewsRead={isNewsRead} setReadNews={onSetReadNews} />
      ) : null,
    [isNewsRead, onSetReadNews],
  );

  // The request reads the scope from the ref when a page is asked for, and extraData makes the
  // rows redraw when isNewsRead changes.
  return (
    <View style={styles.screen} testID="newsfeed.screen">
      <FetchList
        key={extraScope ?? ''}
        testID="newsfeed.list"
        getUrlComponents={page =>
          newsListUrlComponents(pageParams, latest.current.extraScope, page)
        }
        getItemsFromResponse={getItemsFromResponse}
        renderItem={renderItem}
        keyExtractor={entryKey}
        extraData={isNewsRead}
        contentContainerStyle={styles.content}
      />
      <FilterModal ref={filterModal} filters={filters ?? undefined} onFilterApply={onFilterApply} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 15 },
});
