/*
 * Holds the bodies of a place's media, events, offers and reviews tabs, all set in the same
 * scrolling white card. Each tab takes the place record and reads its own part of it: the media
 * tab draws albums and video straight from the record, the events and offers tabs turn the place's
 * id into a query for a list component, and the reviews tab hands the whole record on. No tab
 * keeps state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Endpoints } from '../../../api/endpoints';
import { getTranslationSelector } from '../../../i18n/selectors';
import type { RootState } from '../../../state/types';
import { AppText } from '../../../ui/AppText';
import { AlbumGallery } from '../../../ui/media/AlbumGallery';
import { listOf, textOf, type AlbumRecord } from '../../../ui/media/records';
import { VideoSection } from '../../../ui/media/VideoSection';
import { theme } from '../../../ui/theme';
import type { PlaceRecord } from '../records/PlaceRecord';

import { PlaceEventsList, PlaceOffersList, ReviewsSection } from './laterBlocks';

/**
 * A hairline with its own margins, drawn before a block and not after it, so the last block of a
 * card has no line beneath it.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The shared frame of the tabs: a grey scroll area, a gap, then the white card that holds the
 * heading and the children.
 */
function TabCard({
  heading,
  children,
  testID,
}: {
  /**
   * When absent or empty, no heading element is drawn, and the children start at the top of the
   * card.
   */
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
  // Each album draws its separator first, then its name if it has one, then its pictures. With no
  // albums and no video the card shows its heading alone. Index keys suit blocks that follow the
  // record's order; the test ids count from 0 in the same way.
  const albums = listOf<AlbumRecord>(place.albums);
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
  // The scope joins two clauses with a comma, and the place's id follows the second after a space:
  // for the id text "31" it is `upcoming,for_profile 31`.
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  return (
    <TabCard heading={getTranslation('places.tab_bar.events')} testID="place.events">
      <Separator />
      <PlaceEventsList scope={`upcoming,for_profile ${textOf(place.id)}`} />
    </TabCard>
  );
}

/** The offers of the place. */
export function PlaceOffersTab({ place }: { place: PlaceRecord }): React.JSX.Element {
  // The id becomes one segment of the route's path, so it is percent-encoded first: "a/b" turns
  // into "a%2Fb" and cannot add a segment.
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  return (
    <TabCard heading={getTranslation('places.tab_bar.offers')} testID="place.offers">
      <Separator />
      <PlaceOffersList
        apiRoute={Endpoints.place_offers({ id: encodeURIComponent(textOf(place.id)) })}
      />
    </TabCard>
  );
}

/** The reviews of the place; a posted review reloads the profile. */
export function PlaceReviewsTab({
  place,
  onSuccessPostReview,
}: {
  place: PlaceRecord;
  /**
   * Handed to `ReviewsSection` unchanged; this tab does no reloading itself, so the caller has to
   * supply it.
   */
  onSuccessPostReview: () => void;
}): React.JSX.Element {
  return (
    <TabCard testID="place.reviews">
      <ReviewsSection place={place} onSuccessPostReview={onSuccessPostReview} />
    </TabCard>
  );
}

/**
 * The scroll area's grey shows through the 24-point gap and sets the white card apart from
 * whatever is above the tab.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#F7F7F7' },
  gap: { height: 24 },
  card: { backgroundColor: 'white', paddingBottom: 15 },
  heading: {
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_20,
    color: '#1A1A1A',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  albumName: {
    fontSize: theme.TEXT.SIZE_16,
    color: '#333333',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#DDDDDD',
    marginHorizontal: 15,
    marginVertical: 12,
  },
});
