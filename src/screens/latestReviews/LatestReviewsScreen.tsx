/*
 * Connects the city-wide ratings feed to FetchList: a page number becomes a request, the "ratings"
 * array of the reply becomes the entries, and each rating entry becomes a LatestReviewCard.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { entriesOf, FetchList, type ListEntry, type PageNumber } from '../../components/list';
import { RatingsReplySchema, isRatingEntry } from '../../records/RatingRecord';

import { LatestReviewCard } from './LatestReviewCard';

/**
 * These three functions use no component state, so they live outside the component and keep the
 * same identity on every render.
 */
const getUrlComponents = (page: PageNumber) => ({ route: Endpoints.ratings_all, params: { page } });
const getItemsFromResponse = (reply: unknown) => entriesOf(reply, 'ratings');
/**
 * The check also narrows the type, so item.rating can be read; an entry such as { rating: null }
 * draws nothing.
 */
const renderItem = ({ item }: { item: ListEntry }) =>
  isRatingEntry(item) ? <LatestReviewCard rating={item.rating} /> : null;

/** The newest reviews of the whole city, each with the place it is about. */
export function LatestReviewsScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="latestReviews.screen">
      <FetchList
        testID="latestReviews.list"
        getUrlComponents={getUrlComponents}
        replySchema={RatingsReplySchema}
        getItemsFromResponse={getItemsFromResponse}
        renderItem={renderItem}
        sessionChangeShouldTriggerReload
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
