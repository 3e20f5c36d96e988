/*
 * Draws the media, events, offers and reviews scenes of a place, each from the record the screen
 * already holds. All four share one scrolling card, which sets the background, the spacing and an
 * optional heading, so a scene supplies only its content. Media is drawn straight from the record,
 * while events and offers pass on a scope or a route built from the place id. Reviews receive the
 * whole record and a callback that runs up to the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Endpoints } from '../../api/endpoints';
import { AlbumGallery } from '../../components/media/AlbumGallery';
import { VideoSection } from '../../components/media/VideoSection';
import { listOf, textOf, type AlbumRecord } from '../../records/media';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { forProfile, joinScope, upcoming } from '../../utils/listScope';

import { PlaceEventsList, PlaceOffersList, ReviewsSection } from './laterBlocks';

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The common frame of the four scenes: a gap showing the screen colour, then one card holding the
 * heading and the children. Without a heading no text element is mounted, so its padding
 * disappears too.
 */
function TabCard({
  heading,
  children,
  testID,
}: {
  heading?: string;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <ScrollView style={styles.scroll} testID={testID}>
      <View style={styles.gap} />
      <View style={styles.card}>
        {heading ? (
          <AppText style={styles.heading} accessibilityRole="header">
            {heading}
          </AppText>
        ) : null}
        {children}
      </View>
    </ScrollView>
  );
}

/** Albums, each with its name, then the video. */
export function PlaceMediaTab({ place }: { place: PlaceRecord }): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // The albums field may be missing or of a wrong type; listOf gives the array that the map below
  // relies on. With no albums the loop draws nothing and the video, if there is one, follows the
  // heading directly.
  const albums = listOf<AlbumRecord>(place.albums);
  // Albums are keyed by position, which also numbers their test ids: the second album is
  // place.album.1. An unnamed album keeps its separator and gallery and loses only the name line.
  return (
    <TabCard heading={getTranslation('places.tab_bar.media')} testID="place.media">
      {albums.map((album, index) => (
        <View key={index}>
          <Separator />
          {textOf(album.name) ? (
            <AppText style={styles.albumName}>{textOf(album.name)}</AppText>
          ) : null}
          <AlbumGallery section={album} testID={`place.album.${index}`} />
        </View>
      ))}
      {place.video ? (
        <>
          <Separator />
          <AppText style={styles.albumName}>{getTranslation('places.video_heading')}</AppText>
          <VideoSection section={place} displayVideoTitle={false} testID="place.video" />
        </>
      ) : null}
    </TabCard>
  );
}

/** The upcoming events of the place. */
export function PlaceEventsTab({ place }: { place: PlaceRecord }): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // The scope joins two conditions, upcoming and belonging to this place; dropping the second
  // would no longer tie the list to the profile.
  return (
    <TabCard heading={getTranslation('places.tab_bar.events')} testID="place.events">
      <Separator />
      <PlaceEventsList scope={joinScope([upcoming(), forProfile(textOf(place.id))])} />
    </TabCard>
  );
}

/** The offers of the place. */
export function PlaceOffersTab({ place }: { place: PlaceRecord }): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // Offers are picked by a route that carries the place id, where events use a scope string.
  return (
    <TabCard heading={getTranslation('places.tab_bar.offers')} testID="place.offers">
      <Separator />
      <PlaceOffersList apiRoute={Endpoints.place_offers({ id: textOf(place.id) })} />
    </TabCard>
  );
}

/** Every review of the place, paged; a posted review reloads the profile. */
export function PlaceReviewsTab({
  place,
  onSuccessPostReview,
}: {
  place: PlaceRecord;
  onSuccessPostReview: () => void;
}): React.JSX.Element {
  // No heading is passed here, unlike in the other three scenes. The allReviews flag is what sets
  // this use of ReviewsSection apart as the full list.
  return (
    <TabCard testID="place.reviews">
      <ReviewsSection place={place} onSuccessPostReview={onSuccessPostReview} allReviews />
    </TabCard>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  gap: { height: 24 },
  card: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, paddingBottom: 15 },
  heading: {
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_20,
    color: theme.COLORS.TEXT.HEADING,
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  albumName: {
    fontSize: theme.TEXT.SIZE_16,
    color: theme.COLORS.TEXT.BODY,
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.COLORS.BORDER.LIGHT,
    marginHorizontal: 15,
    marginVertical: 12,
  },
});
