/*
 * Draws one review as a card: the reviewed place on top, then title, comment, rating, photos and
 * author, with a report button over the corner. The data comes from the rating record, while the
 * translations, the chosen language and the placeholder colour come from the store. Parts without
 * data are left out one by one, so a bare record still gives a separator, a rating line and an
 * author row. Presses lead out of the card in three ways: openAction for the place,
 * NavigationService for a photo, and onReportPress for the report.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardView } from '../../components/cards';
import { NavigationService } from '../../navigation/NavigationService';
import { openAction } from '../../navigation/openAction';
import { BlurhashPlaceholder } from '../../platform/blurhash';
import { authorName, type RatingRecord } from '../../records/RatingRecord';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector, languageSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { formatReviewsDate } from '../../ui/helpers/dateFormats';
import { parseAvatarUrl } from '../../ui/helpers/formatHelpers';
import { Icon } from '../../ui/icons/Icon';
import { ChevronIcon } from '../../ui/rows';
import { StarRating } from '../../ui/rows/StarRating';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { onReportPress } from '../reviews';

import { capitalizeWords, ratingWithOneDecimal } from './latestReviewFields';

/**
 * Passed to StarRating as both the full and the empty colour, so colour alone does not tell the
 * two kinds of star apart on this card.
 */
const STAR_COLOR = theme.COLORS.STARS.FULL;

/**
 * The place's action decides where the press leads and its name becomes the title: an action of
 * type "place" with value 101 navigates to "place" with that value. A nameless place gets an empty
 * title.
 */
function openPlace(place: NonNullable<RatingRecord['place']>): void {
  openAction(place.action, place.name ?? '');
}

/** One review of the city-wide feed: the reviewed place, the review and its report button. */
export function LatestReviewCard({ rating }: { rating: RatingRecord }): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // May be null when no language is chosen. It is handed to onReportPress as it is, and the form's
  // address depends on it.
  const language = useSelector(languageSelector);
  // Fills the avatar circle behind the image, so the circle shows even for an author without a
  // picture.
  const placeholder =
    useSelector(stylesheetSelector)?.placeholder ?? theme.COLORS.FALLBACK.PLACEHOLDER;
  // Undefined and null are treated alike: without a place the whole row goes, and the card starts
  // at the separator.
  const place = rating.place ?? null;
  // A missing list counts as empty, which leaves out the scroll view and its padding.
  const photos = rating.photo_galleries ?? [];
  // A site path such as "/media/avatars/lena.svg" comes back as a full address under the web
  // site's host, which Image needs to load it.
  const avatar = parseAvatarUrl(rating.user?.avatar_url);
  // Month names may arrive in lower case, so "3 martie 2026" is shown as "3 Martie 2026".
  const date = capitalizeWords(formatReviewsDate(key => getTranslation(key), rating.created_at));
  // The report button is a sibling of the card and comes after it, so it is drawn on top and can
  // reach past the card's edge. Its condition compares the id with undefined and null instead of
  // testing truthiness, so an id of 0 keeps the button. In each photo tile the blurhash lies under
  // the thumbnail and remains visible when there is no thumbnail address. A tile opens the gallery
  // with its original picture alone, and its label gives the position, such as "3 / 3" for the
  // last of three.
  return (
    <View style={styles.outer} testID="latestReviewCard">
      <CardView style={styles.card}>
        {place ? (
          <View style={styles.placeRow}>
            <View style={styles.logo}>
              {place.logo_url ? (
                <Image source={{ uri: place.logo_url }} style={StyleSheet.absoluteFill} />
              ) : null}
            </View>
            <View style={styles.placeTexts}>
              <AppText style={styles.placeName} numberOfLines={2}>
                {place.name ?? ''}
              </AppText>
              <AppText style={styles.categories} numberOfLines={1}>
                {(place.category_labels ?? '').toUpperCase()}
              </AppText>
              <View style={styles.starsRow}>
                <AppText style={styles.average} testID="latestReviewCard.placeAverage">
                  {String(place.ratings?.average ?? '')}
                </AppText>
                <StarRating
                  size={16}
                  rating={place.ratings?.average}
                  fullColor={STAR_COLOR}
                  emptyColor={STAR_COLOR}
                  testID="latestReviewCard.placeStars"
                />
                <AppText style={styles.count}>
                  {getTranslation('places.reviews.count', { count: place.ratings?.count ?? 0 })}
                </AppText>
              </View>
            </View>
            <Touchable
              onPress={() => openPlace(place)}
              accessibilityRole="link"
              accessibilityLabel={place.name ?? ''}
              testID="latestReviewCard.openPlace">
              <ChevronIcon />
            </Touchable>
          </View>
        ) : null}
        <View style={styles.separator} />
        {rating.title ? (
          <AppText style={styles.title} testID="latestReviewCard.title">
            {rating.title}
          </AppText>
        ) : null}
        {rating.comment ? (
          <AppText style={styles.comment} testID="latestReviewCard.comment">
            {rating.comment}
          </AppText>
        ) : null}
        <View style={styles.starsRow}>
          <AppText style={styles.average} testID="latestReviewCard.rating">
            {ratingWithOneDecimal(rating.rating)}
          </AppText>
          <StarRating
            size={16}
            rating={rating.rating}
            fullColor={STAR_COLOR}
            emptyColor={STAR_COLOR}
            testID="latestReviewCard.stars"
          />
        </View>
        {photos.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.photos}
            testID="latestReviewCard.photos">
            {photos.map((photo, index) => (
              <Touchable
                key={index}
                onPress={() =>
                  NavigationService.navigate('gallery', { items: [{ url: photo.original ?? '' }] })
                }
                accessibilityRole="imagebutton"
                accessibilityLabel={`${index + 1} / ${photos.length}`}
                style={styles.tile}
                testID={`latestReviewCard.photo.${index}`}>
                <BlurhashPlaceholder blurhash={photo.blurhash} style={StyleSheet.absoluteFill} />
                {photo.url ? (
                  <Image
                    source={{ uri: photo.url }}
                    style={StyleSheet.absoluteFill}
                    resizeMode="cover"
                  />
                ) : null}
              </Touchable>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.authorRow}>
          <View style={[styles.avatar, { backgroundColor: placeholder }]}>
            {avatar ? (
              <Image
                source={{ uri: avatar }}
                style={StyleSheet.absoluteFill}
                testID="latestReviewCard.avatar"
              />
            ) : null}
          </View>
          <AppText style={styles.author} numberOfLines={1}>
            {authorName(rating.user)}
          </AppText>
          <AppText style={styles.date} testID="latestReviewCard.date">
            {date}
          </AppText>
        </View>
      </CardView>
      {rating.id !== undefined && rating.id !== null ? (
        <View style={styles.reportCorner}>
          <Touchable
            onPress={() => onReportPress(rating.id as string | number, language)}
            accessibilityLabel={getTranslation('incidents.report')}
            style={styles.report}
            testID="latestReviewCard.report">
            <Icon
              family="FontAwesome"
              name="exclamation-triangle"
              size={14}
              color={theme.COLORS.TEXT.SUBTLE}
            />
          </Touchable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The report corner sticks out 10 above and 6 beyond the end side of the outer view, and the outer
 * margins of 14 and 15 leave room for that; change them together. The logo, the avatar and the
 * report button are circles because each radius is half the side: 35 of 70, 19 of 38, 15 of 30.
 * The logo, the tiles and the avatar need overflow "hidden", since the images filling them would
 * otherwise show square corners. The shadow properties serve iOS, while elevation gives the shadow
 * on Android.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 15, marginTop: 14, marginBottom: 6 },
  card: { borderRadius: 8, padding: 12 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: theme.COLORS.BORDER.ON_DARK,
    overflow: 'hidden',
    backgroundColor: theme.COLORS.SURFACE.THUMBNAIL,
  },
  placeTexts: { flex: 1 },
  placeName: { fontWeight: 'bold', color: theme.COLORS.TEXT.STRONG, fontSize: theme.TEXT.SIZE_16 },
  categories: { color: theme.COLORS.TEXT.META, fontSize: theme.TEXT.SIZE_12, marginTop: 2 },
  starsRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  average: { fontWeight: 'bold', color: theme.COLORS.TEXT.STRONG },
  count: { color: theme.COLORS.TEXT.META, fontSize: theme.TEXT.SIZE_13 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.COLORS.BORDER.DEFAULT,
    marginVertical: 12,
  },
  title: { fontWeight: 'bold', color: theme.COLORS.TEXT.STRONG, fontSize: theme.TEXT.SIZE_15 },
  comment: { color: theme.COLORS.TEXT.BODY, fontSize: theme.TEXT.SIZE_15, marginTop: 4 },
  photos: { gap: 16, paddingVertical: 10 },
  tile: { width: 120, height: 120, borderRadius: 8, overflow: 'hidden' },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  avatar: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden' },
  author: { flex: 1, fontWeight: 'bold', color: theme.COLORS.TEXT.STRONG },
  date: { color: theme.COLORS.TEXT.META, fontSize: theme.TEXT.SIZE_13 },
  reportCorner: { position: 'absolute', top: -10, end: -6 },
  report: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
