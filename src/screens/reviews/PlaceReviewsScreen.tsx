/*
 * Shows the reviews of one place page by page, as a route screen around a list that can also be
 * used alone. The route's `value` becomes the place id, the id and a page number become the
 * request, and the entries taken from the reply are drawn as `ReviewItem` rows.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { FetchList, type ListEntry, type PageNumber } from '../../components/list';
import { useAppRoute } from '../../navigation/appRoute';
import { textOf } from '../../records/media';
import { RatingsReplySchema, isRatingEntry } from '../../records/RatingRecord';
import { theme } from '../../ui/theme';

import { ReviewItem } from './ReviewItem';

function Separator() {
  return <View style={styles.separator} />;
}

/** The paged reviews of a profile; no empty view, the area stays blank. */
export function PlaceReviewsList({ placeId }: { placeId: string }): React.JSX.Element {
  // Memoised on `placeId`, so the function keeps its identity between renders and changes when
  // another place has to be asked for.
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({
      route: Endpoints.place_ratings({ id: placeId }),
      params: { page },
    }),
    [placeId],
  );
  // A null reply, a missing `ratings` or one that is not an array, such as `{ ratings: null }`,
  // gives an empty list instead of a throw.
  const getItemsFromResponse = useCallback((reply: unknown): ListEntry[] => {
    const ratings = (reply as { ratings?: unknown } | null)?.ratings;
    return Array.isArray(ratings) ? (ratings as ListEntry[]) : [];
  }, []);
  return (
    <FetchList
      getUrlComponents={getUrlComponents}
      replySchema={RatingsReplySchema}
      getItemsFromResponse={getItemsFromResponse}
      renderItem={({ item }) =>
        isRatingEntry(item) ? (
          <View style={styles.row}>
            <ReviewItem item={item.rating} />
          </View>
        ) : null
      }
      ItemSeparatorComponent={Separator}
      backgroundColor={theme.COLORS.SURFACE.DEFAULT}
      renderEmptyView={null}
      testID="placeReviews.list"
    />
  );
}

/** The `place_reviews` route: the reviews of the profile named by the navigation `value`. */
export function PlaceReviewsScreen(): React.JSX.Element {
  const { params } = useAppRoute<'place_reviews'>();
  return <PlaceReviewsList placeId={textOf(params?.value)} />;
}

/**
 * The separator's margin equals the row's padding, 10 on both sides, so the line ends where the
 * row content does.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, paddingHorizontal: 10 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.COLORS.BORDER.DEFAULT,
    marginHorizontal: 10,
  },
});
