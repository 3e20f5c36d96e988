/*
 * Shows a paged list of places for the value of the current route. That value and a page number
 * become a request through `getProfileListUrlComponents`, `placesOfReply` takes the entries out of
 * the reply, and the caller's `renderItem` draws each one. Screens that differ only in name and
 * row can therefore share it.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { entriesOf, FetchList, type ListEntry, type PageNumber } from '../../components/list';
import { useAppRoute } from '../../navigation/appRoute';
import { PlacesReplySchema } from '../../records/PlaceRecord';

import { getProfileListUrlComponents } from './articleQuery';

export const placesOfReply = (reply: unknown): ListEntry[] => entriesOf(reply, 'places');

export interface ProfileListScreenProps {
  /** Names the screen and its list: `<name>.screen`, `<name>.list`. */
  name: string;
  renderItem: (info: { item: ListEntry }) => React.ReactElement | null;
}

/** The profiles of the kind the navigation value names (all of them without one), page by page. */
export function ProfileListScreen({ name, renderItem }: ProfileListScreenProps): React.JSX.Element {
  const value = useAppRoute<'page_destinations' | 'webcams'>().params?.value;
  // Stays the same function while the value is unchanged, so a plain re-render gives `FetchList`
  // no new prop; another value gives a new function that asks with its own scope.
  const getUrlComponents = useCallback(
    (page: PageNumber) => getProfileListUrlComponents(value, page),
    [value],
  );
  return (
    <View style={styles.screen} testID={`${name}.screen`}>
      <FetchList
        testID={`${name}.list`}
        getUrlComponents={getUrlComponents}
        replySchema={PlacesReplySchema}
        getItemsFromResponse={placesOfReply}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 10 },
});
