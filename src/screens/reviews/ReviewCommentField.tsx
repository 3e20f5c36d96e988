/*
 * Draws a labelled multiline input whose text is owned by the parent. Each edit goes out through
 * `onChangeComment` and comes back as `comment`, which feeds both the input and the counter below
 * it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { AppTextInput } from '../../ui/AppTextInput';
import { formatLetterCount } from '../../ui/helpers/formatHelpers';
import { theme } from '../../ui/theme';

import { MAX_COMMENT_LENGTH } from './reviewForm';

export interface ReviewCommentFieldProps {
  /**
   * The counter uses the string's `length`, which counts UTF-16 units, so a single emoji can add
   * two or more.
   */
  comment: string;
  onChangeComment: (value: string) => void;
}

/** The comment of the review, with the count of its letters against the limit. */
export function ReviewCommentField({
  comment,
  onChangeComment,
}: ReviewCommentFieldProps): React.JSX.Element {
  const translationSelection = useSelector((state: RootState) => getTranslationSelector(state));
  // The input limit and the counter share `MAX_COMMENT_LENGTH`; changing only one of them would
  // show a limit that the input does not keep.
  return (
    <>
      <AppText style={styles.fieldLabel}>
        {translationSelection('places.reviews.fields.comment')}
      </AppText>
      <AppTextInput
        value={comment}
        onChangeText={onChangeComment}
        multiline
        numberOfLines={5}
        maxLength={MAX_COMMENT_LENGTH}
        placeholder="Write a review"
        style={styles.input}
        testID="postReview.comment"
      />
      <AppText style={styles.counter} testID="postReview.counter">
        {formatLetterCount(comment.length, MAX_COMMENT_LENGTH)}
      </AppText>
    </>
  );
}

/**
 * `textAlignVertical` matters on Android, where a multiline input otherwise centres its text
 * vertically.
 */
const styles = StyleSheet.create({
  fieldLabel: { color: theme.COLORS.TEXT.BODY, marginBottom: 6 },
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.DEFAULT,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    color: theme.COLORS.TEXT.STRONG,
  },
  counter: { alignSelf: 'flex-end', color: theme.COLORS.TEXT.META, marginTop: 4 },
});
