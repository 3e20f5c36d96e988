/*
 * Draws a single review from its record and reads nothing else but the language and the
 * translations. Missing parts are left out or shown blank, so a sparse record still renders. Two
 * actions lead away from it: a photo opens the gallery on that photo, and the warning icon hands
 * the review's id to the report flow.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { BlurhashPlaceholder } from '../../platform/blurhash';
import { authorName, type RatingRecord } from '../../records/RatingRecord';
import { getTranslationSelector, languageSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { formatReviewsDate } from '../../ui/helpers/dateFormats';
import { parseAvatarUrl } from '../../ui/helpers/formatHelpers';
import { Icon } from '../../ui/icons/Icon';
import { StarRating } from '../../ui/rows/StarRating';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { onReportPress } from './reviewReport';

/**
 * Exported together with `STAR_EMPTY` so that the rating field of the form paints its stars in the
 * same colours as a finished review.
 */
export const STAR_FULL = theme.COLORS.STARS.FULL;
export const STAR_EMPTY = theme.COLORS.STARS.EMPTY;

/** One review: rating with the report button, comment, photos, author and date. */
export function ReviewItem({ item }: { item: RatingRecord }): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const language = useSelector(languageSelector);
  // Null or missing galleries become an empty array, so the length check and the gallery mapping
  // below need no null handling.
  const photos = item.photo_galleries ?? [];
  const avatar = parseAvatarUrl(item.user?.avatar_url);
  // Every photo is kept, even one without `original`, which goes in with an empty address.
  // Dropping it would shift the later ones, and `startIndex` would point at the wrong photo:
  // pressing the third of three passes 2, which must still be the third item.
  const onClickImage = (startIndex: number) =>
    NavigationService.navigate('gallery', {
      items: photos.map(photo => ({ url: photo.original ?? '' })),
      startIndex,
    });
  // The report button depends on `id != null`, so an id of 0 still gets one, and the cast in its
  // handler relies on this check. In a photo tile the blurhash comes first and the image is laid
  // over it, so the placeholder shows until the image has loaded, or stays when there is no `url`.
  // The tiles are keyed by index, which is enough because they hold no state of their own.
  return (
    <View style={styles.item} testID="reviewItem">
      <View style={styles.ratingRow}>
        <AppText style={styles.rating}>{String(item.rating ?? '')}</AppText>
        <StarRating
          size={16}
          rating={item.rating}
          fullColor={STAR_FULL}
          emptyColor={STAR_EMPTY}
          testID="reviewItem.stars"
        />
        <View style={styles.grow} />
        {item.id != null ? (
          <Touchable
            onPress={() => onReportPress(item.id as string | number, language)}
            accessibilityRole="button"
            accessibilityLabel={getTranslation('incidents.report')}
            testID="reviewItem.report">
            <Icon
              family="FontAwesome"
              name="exclamation-triangle"
              size={16}
              color={theme.COLORS.TEXT.SUBTLE}
            />
          </Touchable>
        ) : null}
      </View>
      {item.comment ? (
        <AppText style={styles.comment} testID="reviewItem.comment">
          {item.comment}
        </AppText>
      ) : null}
      {photos.length > 0 ? (
        <ScrollView horizontal style={styles.photos} showsHorizontalScrollIndicator={false}>
          {photos.map((photo, index) => (
            <Touchable
              key={index}
              onPress={() => onClickImage(index)}
              accessibilityRole="imagebutton"
              accessibilityLabel={`${index + 1} / ${photos.length}`}
              style={styles.tile}
              testID={`reviewItem.photo.${index}`}>
              <BlurhashPlaceholder blurhash={photo.blurhash} style={StyleSheet.absoluteFill} />
              {photo.url ? (
                <Image source={{ uri: photo.url }} style={StyleSheet.absoluteFill} />
              ) : null}
            </Touchable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.authorRow}>
        <View style={styles.avatar}>
          {avatar ? <Image source={{ uri: avatar }} style={StyleSheet.absoluteFill} /> : null}
        </View>
        <View>
          <AppText style={styles.author} testID="reviewItem.author">
            {authorName(item.user)}
          </AppText>
          <AppText style={styles.date}>
            {formatReviewsDate(key => getTranslation(key), item.created_at)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The empty `grow` view takes the free width of the rating row and pushes the report button to the
 * far edge. Both `tile` and `avatar` need `overflow: 'hidden'`, since their images fill them
 * absolutely and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 12 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rating: { fontWeight: 'bold', color: theme.COLORS.TEXT.STRONG },
  grow: { flex: 1 },
  comment: { marginTop: 8, color: theme.COLORS.TEXT.BODY, fontSize: theme.TEXT.SIZE_15 },
  photos: { marginTop: 10 },
  tile: { width: 120, height: 120, borderRadius: 6, overflow: 'hidden', marginEnd: 8 },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    overflow: 'hidden',
    backgroundColor: theme.COLORS.SURFACE.PLACEHOLDER,
    marginEnd: 10,
  },
  author: { fontWeight: theme.FONT_WEIGHT.SEMIBOLD, color: theme.COLORS.TEXT.STRONG },
  date: { color: theme.COLORS.TEXT.META, fontSize: theme.TEXT.SIZE_13 },
});
