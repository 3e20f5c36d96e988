/*
 * Shows the paged news list and ties it to the filter sheet and the read state in the store. A
 * reply feeds both sides: its filter sections go to the filter hook and its entries to the list.
 * An applied filter changes the scope and with it the request, and a card press dispatches the
 * uid, after which the card fades.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FilterModal, offeredFilters, useListFilters } from '../../components/filter';
import { entriesOf, FetchList, type ListEntry } from '../../components/list';
import { useAppRoute } from '../../navigation/appRoute';
import { NewsfeedReplySchema, isNewsEntry } from '../../records/NewsRecord';
import { setReadNews } from '../../state/news/actions';
import { isNewsReadSelector } from '../../state/news/selectors';

import { NewsCard } from './NewsCard';
import { newsListUrlComponents } from './newsFields';

/**
 * Entries without a news uid fall back to their index. The prefix keeps the two kinds apart: uid 3
 * gives "news-3", while the entry at index 3 gives "3".
 */
const entryKey = (entry: ListEntry, index: number) =>
  isNewsEntry(entry) && entry.news.uid !== undefined
    ? `news-${String(entry.news.uid)}`
    : String(index);

/** The news feed, narrowed by the navigation value and the filter sheet; read cards are faded. */
export function NewsfeedScreen(): React.JSX.Element {
  const { params, navigation } = useAppRoute<'newsfeed'>();
  const pageParams = params?.value as string | number | null | undefined;
  const dispatch = useDispatch();
  const isNewsRead = useSelector(isNewsReadSelector);
  const { filters, filterScope, filterModal, addFilters, onFilterApply } =
    useListFilters(navigation);

  const onSetReadNews = useCallback(
    (uid: string | number) => dispatch(setReadNews(uid)),
    [dispatch],
  );

  // Only a bar with sections counts here; every reply still refreshes the header.
  const getItemsFromResponse = useCallback(
    (reply: unknown): ListEntry[] => {
      const offered = offeredFilters(reply);
      addFilters(offered ? { filters: offered } : null);
      return entriesOf(reply, 'news');
    },
    [addFilters],
  );

  // Depends on the read check, so a newly read item gives a new render function.
  const renderItem = useCallback(
    ({ item }: { item: ListEntry }) =>
      isNewsEntry(item) ? (
        <NewsCard news={item.news} isNewsRead={isNewsRead} setReadNews={onSetReadNews} />
      ) : null,
    [isNewsRead, onSetReadNews],
  );

  // The scope as key mounts a new list when the filter changes, so paging and rows start over; an
  // unchanged scope keeps the list. The read check goes in as extra data because marking an item
  // read does not change the entries themselves.
  return (
    <View style={styles.screen} testID="newsfeed.screen">
      <FetchList
        key={filterScope}
        testID="newsfeed.list"
        getUrlComponents={page => newsListUrlComponents(pageParams, filterScope, page)}
        replySchema={NewsfeedReplySchema}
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
