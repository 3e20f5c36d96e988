/*
 * Shows a profile's reviews as a paged list, one `ReviewItem` per row with a hairline between
 * rows. The screen takes the profile's id from the route and passes it to the list, which builds
 * each page's request and unwraps the reply. The list needs no route of its own, so it can be used
 * wherever an id is at hand.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../../api/endpoints';
import { FetchList, type ListEntry, type PageNumber } from '../../../ui/list';
import { textOf } from '../../../ui/media/records';
import { useScreenRoute } from '../../../ui/viewers/screenNavigation';
import { isRatingEntry } from '../records/RatingRecord';

import { ReviewItem } from './ReviewItem';

function Separator() {
  return <View style={styles.separator} />;
}

/** The paged reviews of a profile; no empty view, the area stays blank. */
export function PlaceReviewsList({ placeId }: { placeId: string }): React.JSX.Element {
  // The page number travels as a query parameter and the encoded id as part of the path. A
  // different `placeId` yields a new function, so a request built with it cannot carry the old id.
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({
      route: Endpoints.place_ratings({ id: encodeURIComponent(placeId) }),
      params: { page },
    }),
    [placeId],
  );
  // A reply without a `ratings` array counts as an empty page and raises no error. Entries are not
  // checked here but at drawing time.
  const getItemsFromResponse = useCallback((reply: unknown): ListEntry[] => {
    const ratings = (reply as { ratings?: unknown } | null)?.ratings;
    return Array.isArray(ratings) ? (ratings as ListEntry[]) : [];
  }, []);
  // An entry without a `rating` object draws nothing, yet it remains an item of the list.
  return (
    <FetchList
      getUrlComponents={getUrlComponents}
      getItemsFromResponse={getItemsFromResponse}
      renderItem={({ item }) =>
        isRatingEntry(item) ? (
          <View style={styles.row}>
            <ReviewItem item={item.rating} />
          </View>
        ) : null
      }
      ItemSeparatorComponent={Separator}
      backgroundColor="white"
      renderEmptyView={null}
      testID="placeReviews.list"
    />
  );
}

/** The `place_reviews` route: the reviews of the profile named by the navigation `value`. */
export function PlaceReviewsScreen(): React.JSX.Element {
  const { params } = useScreenRoute();
  return <PlaceReviewsList placeId={textOf(params.value)} />;
}

/**
 * The separator's side margins equal the row's padding of 10, so the line is as wide as the
 * review's content.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingHorizontal: 10 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#CCCCCC',
    marginHorizontal: 10,
  },
});
