/*
 * Draws a modal form with a star rating, a comment and picked photos, and sends it as a new review
 * or as an edit of the stored one. The parent opens it through the ref handle; for a user who has
 * already voted, each showing first fetches the stored review to fill the fields. Pressing post
 * builds the form data, opens the progress modal and sends with a cancellation source. That source
 * doubles as the identity of the send: replies, errors and progress are dropped once
 * `cancellation.current` holds something else. The progress modal has no explicit open or close
 * here, so its toggles must stay paired.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import {
  ApiClient,
  createCancellationSource,
  isCancel,
  type CancellationSource,
} from '../../../api/ApiClient';
import { Endpoints } from '../../../api/endpoints';
import { getTranslationSelector } from '../../../i18n/selectors';
import { ActionSheet } from '../../../platform/actionSheet';
import { BlurhashPlaceholder } from '../../../platform/blurhash';
import { deviceInfo } from '../../../platform/deviceInfo';
import { imagePicker, type PickedImage } from '../../../platform/imagePicker';
import { permissions } from '../../../platform/permissions';
import { stylesheetSelector } from '../../../state/appSettings/selectors';
import { userAvatarUrlSelector, userNameSelector } from '../../../state/session/selectors';
import type { RootState } from '../../../state/types';
import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { parseAvatarUrl, formatLetterCount } from '../../../ui/helpers/formatHelpers';
import { showPermissionDenied } from '../../../ui/helpers/permissionDenied';
import {
  getCameraPermission,
  getPhotoFromGalleryPermission,
} from '../../../ui/helpers/permissionHelpers';
import { StarRating } from '../../../ui/rows/StarRating';
import { FALLBACK_PRIMARY } from '../../../ui/rows/usePrimaryColor';
import { theme } from '../../../ui/theme';
import { toast } from '../../../ui/toast';
import { Touchable } from '../../../ui/Touchable';
import { uploadPercent } from '../../../ui/upload/uploadProgress';
import {
  UploadProgressModal,
  type UploadProgressModalHandle,
} from '../../../ui/upload/UploadProgressModal';
import type { PlaceRecord } from '../records/PlaceRecord';
import type {
  RatingRecord,
  RatingsSummaryRecord,
  ReviewPhotoRecord,
} from '../records/RatingRecord';

import { buildReviewForm, MAX_COMMENT_LENGTH, reviewPickerOptions } from './reviewForm';
import { STAR_EMPTY, STAR_FULL } from './ReviewItem';
import { ReviewPhotosGrid } from './ReviewPhotosGrid';

/**
 * The parent holds no visibility flag; it flips the form through this handle, so calling it on an
 * open form closes it.
 */
export interface PostReviewModalHandle {
  toggle(): void;
}

/**
 * `onSuccessPostReview` runs after the server accepted a send that is still the current one; a
 * cancelled or failed send doesn't reach it.
 */
export interface PostReviewModalProps {
  place: PlaceRecord;
  onSuccessPostReview: () => void;
  ref?: React.Ref<PostReviewModalHandle>;
}

/**
 * These are positions in the `options` array given to the ActionSheet below (gallery, camera,
 * cancel). Reordering that array without changing these numbers would open the wrong source.
 */
const SOURCE_GALLERY = 0;
const SOURCE_CAMERA = 1;
const SOURCE_CANCEL = 2;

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
  // The stylesheet may be absent from the store, so both header colours have a fallback.
  const primaryColor = stylesheet?.primaryColor ?? FALLBACK_PRIMARY;
  const secondaryColor = stylesheet?.secondaryColor ?? 'white';
  // Strictly true counts as voted: missing ratings or a missing flag make this a first review. The
  // value decides between PUT and POST, whether a stored review is fetched, and whether picked
  // photos are sent.
  const hasVoted =
    (place.ratings as RatingsSummaryRecord | null | undefined)?.current_user_has_voted === true;
  // Encoded because it becomes part of the endpoint address: an id such as "a/b" turns into
  // "a%2Fb" and can't add a path segment.
  const placeId = encodeURIComponent(String(place.id ?? ''));

  const [isModalVisible, setIsModalVisible] = useState(false);
  // 0 stands for no stars chosen, and is also what an unreadable stored rating falls back to.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [isPosting, setIsPosting] = useState(false);
  // Photos picked on this device and not sent yet; those the server already holds are kept apart
  // in `imagesUploaded`, which is displayed but never put into the form.
  const [images, setImages] = useState<PickedImage[]>([]);
  const [displayProgress, setDisplayProgress] = useState(0);
  const [responseMessage, setResponseMessage] = useState<string | null>(null);
  const [imagesUploaded, setImagesUploaded] = useState<ReviewPhotoRecord[]>([]);
  const [isSourceSheetVisible, setIsSourceSheetVisible] = useState(false);

  const progressModal = useRef<UploadProgressModalHandle>(null);
  // Holds the source of the send in progress. Cancelling or failing sets it to null and a new send
  // replaces it, so comparing it with a captured source tells whether a late callback still
  // matters.
  const cancellation = useRef<CancellationSource | null>(null);
  // A ref beside the `isPosting` state because state changes become visible at the next render;
  // two presses handled before that would both read the old state value.
  const isPostingRef = useRef(false);
  // What the user changed since the form was last shown: a late prefill leaves those alone.
  const touched = useRef({ rating: false, comment: false });

  // The updater form needs no dependency, so the function and the handle built from it stay the
  // same across renders. Toggling hides the form without clearing it: rating, comment and picked
  // photos live in this component, so a draft of a first review is still there when the form is
  // shown again.
  const toggle = useCallback(() => setIsModalVisible(shown => !shown), []);
  useImperativeHandle(ref, () => ({ toggle }), [toggle]);

  const showSnackBarError = () =>
    toast.show(translationSelection('common.default_error_message'), { position: 'top' });

  // Runs when the form is shown, and again if the vote flag or the place changes while it is open.
  // A first review has nothing to fetch.
  useEffect(() => {
    if (!isModalVisible || !hasVoted) return;
    // Reset before the request starts, so that edits made while it is running are the ones that
    // count as touched.
    touched.current = { rating: false, comment: false };
    let isCurrent = true;
    ApiClient.get<{ rating?: RatingRecord }>(Endpoints.fetch_place_rating({ id: placeId })).then(
      reply => {
        // The form was closed, or the place changed, while the request was running; writing this
        // reply would overwrite the state of a later showing.
        if (!isCurrent) return;
        const stored = reply?.rating ?? {};
        // A stored "4" becomes 4, while a missing rating gives NaN and so 0. Rating and comment
        // are checked separately: a user who already picked stars still gets the stored comment.
        if (!touched.current.rating) setRating(Number(stored.rating) || 0);
        if (!touched.current.comment) setComment(stored.comment ?? '');
        setImagesUploaded(Array.isArray(stored.photo_galleries) ? stored.photo_galleries : []);
      },
      () => {
        if (!isCurrent) return;
        showSnackBarError();
        // Closed, not toggled: a form the user already closed stays closed.
        setIsModalVisible(false);
      },
    );
    // Closing, unmounting or switching place marks the running request as outdated. The request
    // itself isn't aborted; its callbacks just return early.
    return () => {
      isCurrent = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each showing fetches once
  }, [isModalVisible, hasVoted, placeId]);

  // The mark goes into a ref so the fetch callback, created in an earlier render, reads the
  // current value.
  const onChangeRating = (value: number) => {
    touched.current.rating = true;
    setRating(value);
  };
  const onChangeComment = (value: string) => {
    touched.current.comment = true;
    // Cuts the text here too, so the state stays within the limit even if the input's own
    // `maxLength` lets a longer value through.
    setComment(value.slice(0, MAX_COMMENT_LENGTH));
  };

  // Asks for the permission first, then opens the picker, then appends what was picked.
  const pickFrom = async (source: 'library' | 'camera') => {
    const permission =
      source === 'camera' ? getCameraPermission() : getPhotoFromGalleryPermission();
    const result = await permissions.request(permission);
    // Limited access is enough for the library, where the user has shared some photos; for the
    // camera only a full grant counts.
    const allowed = result === 'granted' || (source === 'library' && result === 'limited');
    if (!allowed) {
      showPermissionDenied(
        translationSelection(
          source === 'camera' ? 'permissions.camera_denied' : 'permissions.gallery_denied',
          { app: deviceInfo.getApplicationName() },
        ),
        translationSelection,
      );
      return;
    }
    // The options depend on how many photos are already chosen, so they are built per pick and not
    // once.
    const options = reviewPickerOptions(Platform.OS, images.length);
    const picked =
      source === 'camera'
        ? await imagePicker.openCamera(options)
        : await imagePicker.openPicker(options);
    // An empty result leaves the list as it is. Six is the ceiling: with 4 photos held and 3
    // picked, the joined 7 are cut to 6 and the last pick is dropped. The updater form appends to
    // the latest list, not the one seen when the picker opened.
    if (picked.length > 0) setImages(current => [...current, ...picked].slice(0, 6));
  };

  // Hides the sheet for whichever option was pressed; SOURCE_CANCEL matches neither branch, so
  // nothing more happens.
  const onSourceChosen = (index: number) => {
    setIsSourceSheetVisible(false);
    if (index === SOURCE_GALLERY) void pickFrom('library');
    if (index === SOURCE_CAMERA) void pickFrom('camera');
  };

  const onPressPost = async () => {
    // A second press while a send runs sends nothing.
    if (isPostingRef.current) return;
    // Set synchronously before anything else, which is what makes the guard above hold against a
    // fast second press.
    isPostingRef.current = true;
    setIsPosting(true);
    let form: FormData;
    try {
      // An edit carries rating and comment without photos; picked images go along with a first
      // review.
      form = buildReviewForm(rating, comment, hasVoted ? [] : images);
    } catch {
      // Building the form failed before the progress modal was opened, so just the two posting
      // flags are undone and no toggle is needed.
      isPostingRef.current = false;
      setIsPosting(false);
      showSnackBarError();
      return;
    }
    // Opened after the form was built, so from here on each way out that ends the send has to
    // toggle it back: the error branch below does so, and so does `cancelRequest`.
    progressModal.current?.toggle();
    const source = createCancellationSource();
    cancellation.current = source;
    const onProgress = (progress: { loaded: number; total: number }) => {
      // A cancelled send may still report progress; ignoring it keeps the percentage from moving
      // after `cancelRequest` set it to 0.
      if (cancellation.current === source) setDisplayProgress(uploadPercent(progress));
    };
    try {
      // Same form and callbacks either way: PUT changes the stored review, POST creates the first
      // one.
      const reply = hasVoted
        ? await ApiClient.put<{ message?: string }>(
            Endpoints.patch_place_rating({ id: placeId }),
            form,
            source.token,
            onProgress,
          )
        : await ApiClient.post<{ message?: string }>(
            Endpoints.place_ratings({ id: placeId }),
            form,
            source.token,
            onProgress,
          );
      // The send was cancelled while its reply was on the way, so no message, toast or parent
      // callback follows.
      if (cancellation.current !== source) return;
      // A non-empty text from the server wins; otherwise the translated "edited" or "added"
      // message is shown in the progress modal.
      setResponseMessage(
        typeof reply?.message === 'string' && reply.message
          ? reply.message
          : translationSelection(
              hasVoted ? 'places.reviews.message.edited' : 'places.reviews.message.added',
            ),
      );
      toast.show(
        translationSelection(
          hasVoted ? 'places.reviews.message.edited' : 'places.reviews.message.added',
        ),
      );
      onSuccessPostReview();
    } catch (error) {
      // A cancelled send neither succeeds nor fails.
      if (isCancel(error) || cancellation.current !== source) return;
      // Clears the source and flags so the post button returns and the user can try again with the
      // fields unchanged.
      cancellation.current = null;
      isPostingRef.current = false;
      setIsPosting(false);
      progressModal.current?.toggle();
      showSnackBarError();
    }
  };

  const cancelRequest = () => {
    // Cancel comes before clearing the ref, since the ref is the only way to reach the source. The
    // rejection reaches `onPressPost` later, finds the ref no longer matching and returns without
    // toggling; a second toggle there would open the progress modal again.
    cancellation.current?.cancel();
    cancellation.current = null;
    // Back to 0 so the next send doesn't open with the old percentage.
    setDisplayProgress(0);
    progressModal.current?.toggle();
    isPostingRef.current = false;
    setIsPosting(false);
  };

  // Without a usable avatar the image is left out and the grey circle from the styles remains.
  const avatar = parseAvatarUrl(userAvatarUrl);
  return (
    <Modal
      visible={isModalVisible}
      animationType="slide"
      onRequestClose={toggle}
      testID="postReview.modal">
      <View style={styles.screen} testID="postReview.form">
        <View style={[styles.header, { backgroundColor: primaryColor }]}>
          <Touchable
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={translationSelection('common.cancel')}
            testID="postReview.cancel">
            <AppText style={[styles.headerText, { color: secondaryColor }]}>
              {translationSelection('common.cancel')}
            </AppText>
          </Touchable>
          <AppText
            style={[styles.headerTitle, { color: secondaryColor }]}
            accessibilityRole="header">
            {translationSelection('places.reviews.write_title')}
          </AppText>
          {isPosting ? (
            <ActivityIndicator color={secondaryColor} testID="postReview.posting" />
          ) : (
            <Touchable
              onPress={() => void onPressPost()}
              accessibilityRole="button"
              accessibilityLabel={translationSelection('common.post')}
              testID="postReview.post">
              <AppText style={[styles.headerText, { color: secondaryColor }]}>
                {translationSelection('common.post')}
              </AppText>
            </Touchable>
          )}
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={styles.userRow}>
            <View style={styles.avatar}>
              {avatar ? <Image source={{ uri: avatar }} style={StyleSheet.absoluteFill} /> : null}
            </View>
            <AppText style={styles.userName}>{userName ?? ''}</AppText>
          </View>
          <AppText style={styles.label}>
            {translationSelection('places.reviews.fields.rank')}
          </AppText>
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
          <ReviewPhotosGrid
            images={images}
            onAttach={() => setIsSourceSheetVisible(true)}
            useHasVoted={hasVoted}
          />
          <View style={styles.uploaded}>
            {imagesUploaded.map((photo, index) => (
              <View key={index} style={styles.uploadedTile} testID="postReview.uploaded">
                <BlurhashPlaceholder blurhash={photo.blurhash} style={StyleSheet.absoluteFill} />
                {photo.url ? (
                  <Image source={{ uri: photo.url }} style={StyleSheet.absoluteFill} />
                ) : null}
              </View>
            ))}
          </View>
        </ScrollView>
        <ActionSheet
          isVisible={isSourceSheetVisible}
          options={[
            translationSelection('permissions.gallery'),
            translationSelection('permissions.camera'),
            translationSelection('common.cancel'),
          ]}
          cancelButtonIndex={SOURCE_CANCEL}
          tintColor={primaryColor}
          cancelColor="#767676"
          onPress={onSourceChosen}
          testID="postReview.source"
        />
        <UploadProgressModal
          ref={progressModal}
          progress={displayProgress}
          onCancel={cancelRequest}
          responseMessage={responseMessage}
        />
      </View>
    </Modal>
  );
}

/**
 * The avatar's radius of 20 is half its 40 width, and `overflow` clips the picture to that circle.
 * Uploaded tiles go three to a row: in a 330 wide body each is 99, so three plus two gaps of 8
 * take 313 and a fourth wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  headerText: { fontSize: theme.TEXT.SIZE_16, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  headerTitle: { fontSize: theme.TEXT.SIZE_18, fontWeight: 'bold' },
  body: { padding: 15 },
  userRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
    marginEnd: 10,
  },
  userName: { fontWeight: theme.FONT_WEIGHT.SEMIBOLD, color: 'black' },
  label: { textAlign: 'center', color: '#333333', marginBottom: 8 },
  stars: { alignItems: 'center', marginBottom: 15 },
  fieldLabel: { color: '#333333', marginBottom: 6 },
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    color: 'black',
  },
  counter: { alignSelf: 'flex-end', color: '#6B6B6B', marginTop: 4 },
  uploaded: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  uploadedTile: { width: '30%', aspectRatio: 1, borderRadius: 6, overflow: 'hidden' },
});
