/*
 * Shows the star picker of the form under its label. The rating is owned by the parent: a press
 * reports the chosen value, and the stars change once it comes back as `rating`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { StarRating } from '../../ui/rows/StarRating';
import { theme } from '../../ui/theme';

import { STAR_EMPTY, STAR_FULL } from './ReviewItem';

export interface ReviewRatingFieldProps {
  rating: number;
  onChangeRating: (value: number) => void;
}

/** The rank of the review: five stars to pick from, under their label. */
export function ReviewRatingField({
  rating,
  onChangeRating,
}: ReviewRatingFieldProps): React.JSX.Element {
  const translationSelection = useSelector((state: RootState) => getTranslationSelector(state));
  // Passing `onSelect` is what sets these stars apart from the ones in `ReviewItem`, which only
  // display a rating.
  return (
    <>
      <AppText style={styles.label}>{translationSelection('places.reviews.fields.rank')}</AppText>
      <View style={styles.stars}>
        <StarRating
          size={30}
          rating={rating}
          onSelect={onChangeRating}
          fullColor={STAR_FULL}
          emptyColor={STAR_EMPTY}
          testID="postReview.stars"
        />
      </View>
    </>
  );
}

/**
 * The label centres its text, while the stars are centred by their wrapping view, as they are not
 * text.
 */
const styles = StyleSheet.create({
  label: { textAlign: 'center', color: theme.COLORS.TEXT.BODY, marginBottom: 8 },
  stars: { alignItems: 'center', marginBottom: 15 },
});
