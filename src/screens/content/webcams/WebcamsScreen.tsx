/*
 * Shows a paged list of webcam cards for the value in the route's parameters. FetchList asks for
 * each page's address, turns the reply into entries with `placesOfReply` and draws them through
 * the render function below.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FetchList, type ListEntry, type PageNumber } from '../../../ui/list';
import { useScreenRoute } from '../../../ui/viewers/screenNavigation';
import { getProfileListUrlComponents } from '../articles/articleQuery';
import { placesOfReply } from '../articles/ArticlesScreen';
import { isPlaceEntry } from '../records/PlaceRecord';

import { WebcamListItem } from './WebcamListItem';

/**
 * Entries that aren't places draw nothing. Defined outside the component, so its identity is
 * stable between renders.
 */
const renderWebcamEntry = ({ item }: { item: ListEntry }) =>
  isPlaceEntry(item) ? <WebcamListItem place={item.place} /> : null;

/** The city's webcams (of the kind the navigation value names). */
export function WebcamsScreen(): React.JSX.Element {
  const { params } = useScreenRoute();
  const value = params.value as string | number | null | undefined;
  // Memoised on the value, so the list gets a new function just when the requested kind changes.
  const getUrlComponents = useCallback(
    (page: PageNumber) => getProfileListUrlComponents(value, page),
    [value],
  );
  return (
    <View style={styles.screen} testID="webcams.screen">
      <FetchList
        testID="webcams.list"
        getUrlComponents={getUrlComponents}
        getItemsFromResponse={placesOfReply}
        renderItem={renderWebcamEntry}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 10 },
});
