/*
 * Draws a paged list of article cards for the kind in the route's value. FetchList asks
 * getUrlComponents for each page's address, placesOfReply takes the entries from the reply, and
 * renderArticleEntry draws them.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { entriesOf, FetchList, type ListEntry, type PageNumber } from '../../../ui/list';
import { useScreenRoute } from '../../../ui/viewers/screenNavigation';
import { isPlaceEntry } from '../records/PlaceRecord';

import { ArticleCard } from './ArticleCard';
import { getProfileListUrlComponents } from './articleQuery';

/**
 * An entry that is not a place draws nothing.
 */
export const renderArticleEntry = ({ item }: { item: ListEntry }) =>
  isPlaceEntry(item) ? <ArticleCard place={item.place} testID="articles.card" /> : null;

export const placesOfReply = (reply: unknown): ListEntry[] => entriesOf(reply, 'places');

/** The articles of one kind (the navigation value), or all of them. */
export function ArticlesScreen(): React.JSX.Element {
  const { params } = useScreenRoute();
  const value = params.value as string | number | null | undefined;
  // The function keeps its identity until the route's value changes, so a plain redraw hands
  // FetchList the same one.
  const getUrlComponents = useCallback(
    (page: PageNumber) => getProfileListUrlComponents(value, page),
    [value],
  );
  return (
    <View style={styles.screen} testID="articles.screen">
      <FetchList
        testID="articles.list"
        getUrlComponents={getUrlComponents}
        getItemsFromResponse={placesOfReply}
        renderItem={renderArticleEntry}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 10 },
});
