/*
 * Draws the top bar of the review form and holds no state of its own. The parent passes in the
 * colours, the sending flag and both handlers, and presses go straight back to it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

export interface PostReviewHeaderProps {
  /**
   * Fills the bar; `secondaryColor` is drawn on top of it, so the two need enough contrast to be
   * read.
   */
  primaryColor: string;
  secondaryColor: string;
  /**
   * While true, the Post button is taken out of the tree rather than disabled, so a second press
   * cannot reach `onPost`. Cancel stays pressable.
   */
  isPosting: boolean;
  onCancel: () => void;
  onPost: () => void;
}

/** Cancel, the title, and Post (a spinner while the review is sent). */
export function PostReviewHeader({
  primaryColor,
  secondaryColor,
  isPosting,
  onCancel,
  onPost,
}: PostReviewHeaderProps): React.JSX.Element {
  const translationSelection = useSelector((state: RootState) => getTranslationSelector(state));
  return (
    <View style={[styles.header, { backgroundColor: primaryColor }]}>
      <Touchable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={translationSelection('common.cancel')}
        testID="postReview.cancel">
        <AppText style={[styles.headerText, { color: secondaryColor }]}>
          {translationSelection('common.cancel')}
        </AppText>
      </Touchable>
      <AppText style={[styles.headerTitle, { color: secondaryColor }]} accessibilityRole="header">
        {translationSelection('places.reviews.write_title')}
      </AppText>
      {isPosting ? (
        <ActivityIndicator color={secondaryColor} testID="postReview.posting" />
      ) : (
        <Touchable
          onPress={onPost}
          accessibilityRole="button"
          accessibilityLabel={translationSelection('common.post')}
          testID="postReview.post">
          <AppText style={[styles.headerText, { color: secondaryColor }]}>
            {translationSelection('common.post')}
          </AppText>
        </Touchable>
      )}
    </View>
  );
}

/**
 * `space-between` pins the outer two to the edges. The title sits in the exact middle only when
 * both sides are equally wide, so it can shift when the spinner replaces Post.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  headerText: { fontSize: theme.TEXT.SIZE_16, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  headerTitle: { fontSize: theme.TEXT.SIZE_18, fontWeight: 'bold' },
});
