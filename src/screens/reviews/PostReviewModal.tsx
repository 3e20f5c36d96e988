/*
 * Hosts the review form in a modal that its parent opens through a ref. One hook holds the rating
 * and comment, a second the picked photos, and a third sends them; this component joins the three
 * and hands their values to the fields. Whether the user has already voted decides between a first
 * review and an edit, and that one flag is passed to the form, the sender and the photo grid
 * alike.
 */
import React, { useCallback, useImperativeHandle, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { PhotoSourceSheet } from '../../components/photos/PhotoSourceSheet';
import { UploadProgressModal } from '../../components/upload/UploadProgressModal';
import { ColumnModal } from '../../platform/appColumn';
import type { PlaceRecord } from '../../records/PlaceRecord';
import type { RatingsSummaryRecord } from '../../records/RatingRecord';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import { userAvatarUrlSelector, userNameSelector } from '../../state/session/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { parseAvatarUrl } from '../../ui/helpers/formatHelpers';
import { FALLBACK_PRIMARY } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';
import { toast } from '../../ui/toast';

import { PostReviewHeader } from './PostReviewHeader';
import { ReviewCommentField } from './ReviewCommentField';
import { ReviewPhotosGrid } from './ReviewPhotosGrid';
import { ReviewRatingField } from './ReviewRatingField';
import { UploadedReviewPhotos } from './UploadedReviewPhotos';
import { usePostReviewForm } from './usePostReviewForm';
import { usePostReviewSubmit } from './usePostReviewSubmit';
import { useReviewPhotoPicker } from './useReviewPhotoPicker';

/**
 * The parent holds no visibility flag; it calls this handle, and the modal keeps the state.
 */
export interface PostReviewModalHandle {
  toggle(): void;
}

export interface PostReviewModalProps {
  place: PlaceRecord;
  /**
   * Handed on to the submit hook, which decides when to call it; closing the form does not trigger
   * it from here.
   */
  onSuccessPostReview: () => void;
  ref?: React.Ref<PostReviewModalHandle>;
}

/** The form that writes a first review of a profile, or changes the user's own. */
export function PostReviewModal({
  place,
  onSuccessPostReview,
  ref,
}: PostReviewModalProps): React.JSX.Element {
  const translationSelection = useSelector((state: RootState) => getTranslationSelector(state));
  const userAvatarUrl = useSelector(userAvatarUrlSelector);
  const userName = useSelector(userNameSelector);
  const stylesheet = useSelector(stylesheetSelector);
  // The stylesheet can be absent, and each of its colours can be missing separately, so each has
  // its own fallback.
  const primaryColor = stylesheet?.primaryColor ?? FALLBACK_PRIMARY;
  const secondaryColor = stylesheet?.secondaryColor ?? theme.COLORS.FALLBACK.SECONDARY;
  // Compared with `true`, so missing ratings, null or an absent flag count as not voted and lead
  // to a first review.
  const hasVoted =
    (place.ratings as RatingsSummaryRecord | null | undefined)?.current_user_has_voted === true;
  // The id is turned into text for the hooks: 101 becomes '101', and a missing id becomes an empty
  // string rather than 'undefined'.
  const placeId = String(place.id ?? '');

  const [isModalVisible, setIsModalVisible] = useState(false);
  // Separate from the modal's own flag, because the source sheet opens on top of the form and
  // closes without closing it.
  const [isSourceSheetVisible, setIsSourceSheetVisible] = useState(false);
  // The updater form reads the latest value, so the callback needs no dependencies and the ref
  // handle built from it stays the same object. Cancel and the system's close request use it too;
  // both can only come while the form is shown, so for them it closes.
  const toggle = useCallback(() => setIsModalVisible(shown => !shown), []);
  useImperativeHandle(ref, () => ({ toggle }), [toggle]);

  // Shared by a failed prefill and a failed send. The toast is placed at the top in both cases.
  const showSnackBarError = () =>
    toast.show(translationSelection('common.default_error_message'), { position: 'top' });

  // The hooks are called here and not inside the modal's children, so the entered values belong to
  // this component and not to the fields that show them. `isVisible` tells the form hook when the
  // modal opens and closes.
  const form = usePostReviewForm({
    isVisible: isModalVisible,
    hasVoted,
    placeId,
    onPrefillFailed: () => {
      showSnackBarError();
      // Closed, not toggled: a form the user already closed stays closed.
      setIsModalVisible(false);
    },
  });
  const photos = useReviewPhotoPicker();
  // Gets the current rating, comment and images on each render, so a press on Post works with what
  // the fields show. A failure only raises the toast here: the modal is not closed, and the user
  // can try again.
  const submit = usePostReviewSubmit({
    rating: form.rating,
    comment: form.comment,
    images: photos.images,
    hasVoted,
    placeId,
    onSuccessPostReview,
    onFailed: showSnackBarError,
  });

  // Without a usable avatar address the image is left out and the placeholder colour of the circle
  // shows.
  const avatar = parseAvatarUrl(userAvatarUrl);
  return (
    <ColumnModal
      visible={isModalVisible}
      animationType="slide"
      onRequestClose={toggle}
      testID="postReview.modal">
      <View style={styles.screen} testID="postReview.form">
        <PostReviewHeader
          primaryColor={primaryColor}
          secondaryColor={secondaryColor}
          isPosting={submit.isPosting}
          onCancel={toggle}
          onPost={() => void submit.onPressPost()}
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={styles.userRow}>
            <View style={styles.avatar}>
              {avatar ? <Image source={{ uri: avatar }} style={StyleSheet.absoluteFill} /> : null}
            </View>
            <AppText style={styles.userName}>{userName ?? ''}</AppText>
          </View>
          <ReviewRatingField rating={form.rating} onChangeRating={form.onChangeRating} />
          <ReviewCommentField comment={form.comment} onChangeComment={form.onChangeComment} />
          <ReviewPhotosGrid
            images={photos.images}
            onAttach={() => setIsSourceSheetVisible(true)}
            useHasVoted={hasVoted}
          />
          <UploadedReviewPhotos photos={form.imagesUploaded} />
        </ScrollView>
        <PhotoSourceSheet
          isVisible={isSourceSheetVisible}
          tintColor={primaryColor}
          onClose={() => setIsSourceSheetVisible(false)}
          onSourceChosen={source => void photos.pickFrom(source)}
          testID="postReview.source"
        />
        <UploadProgressModal
          ref={submit.progressModal}
          progress={submit.displayProgress}
          onCancel={submit.cancelRequest}
          responseMessage={submit.responseMessage}
        />
      </View>
    </ColumnModal>
  );
}

/**
 * `overflow: 'hidden'` clips the avatar image to the circle, whose radius of 20 is half of its
 * side of 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  body: { padding: 15 },
  userRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: theme.COLORS.SURFACE.PLACEHOLDER,
    marginEnd: 10,
  },
  userName: { fontWeight: theme.FONT_WEIGHT.SEMIBOLD, color: theme.COLORS.TEXT.STRONG },
});
