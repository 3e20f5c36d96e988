/*
 * Carries a review from the press to the server: builds the form, toggles the progress sheet,
 * sends, then reports success or failure through the callbacks. The source held in `cancellation`
 * marks the send that still counts. Progress, replies and errors are each compared with the source
 * of their own send and dropped when it is no longer the current one, so a cancelled send cannot
 * touch the state afterwards.
 */
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { createCancellationSource, isCancel, type CancellationSource } from '../../api/ApiClient';
import { uploadPercent } from '../../components/upload/uploadProgress';
import type { UploadProgressModalHandle } from '../../components/upload/UploadProgressModal';
import type { PickedImage } from '../../platform/imagePicker';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { toast } from '../../ui/toast';

import { buildReviewForm } from './reviewForm';
import { sendReview } from './reviewRequests';

export interface PostReviewSubmitInput {
  rating: number;
  comment: string;
  images: readonly PickedImage[];
  hasVoted: boolean;
  /** The profile's id, ready for an address. */
  placeId: string;
  onSuccessPostReview: () => void;
  /** The review could not be sent. */
  onFailed: () => void;
}

/**
 * Sending the review: a new one is posted with its photos, a changed one is put without; the
 * upload's progress shows in a sheet whose cancel stops the send.
 */
export function usePostReviewSubmit({
  rating,
  comment,
  images,
  hasVoted,
  placeId,
  onSuccessPostReview,
  onFailed,
}: PostReviewSubmitInput) {
  const translationSelection = useSelector((state: RootState) => getTranslationSelector(state));
  const [isPosting, setIsPosting] = useState(false);
  const [displayProgress, setDisplayProgress] = useState(0);
  const [responseMessage, setResponseMessage] = useState<string | null>(null);
  const progressModal = useRef<UploadProgressModalHandle>(null);
  const cancellation = useRef<CancellationSource | null>(null);
  // Mirrors `isPosting` but changes at once. State is only seen after the next render, so two
  // quick presses could both read false from it.
  const isPostingRef = useRef(false);

  const onPressPost = async () => {
    // A second press while a send runs sends nothing.
    if (isPostingRef.current) return;
    isPostingRef.current = true;
    setIsPosting(true);
    let form: FormData;
    try {
      // An edit leaves out picked images even if there are some. A throw here comes before the
      // sheet is toggled, so the catch below must not toggle it.
      form = buildReviewForm(rating, comment, hasVoted ? [] : images);
    } catch {
      isPostingRef.current = false;
      setIsPosting(false);
      onFailed();
      return;
    }
    // A toggle has no fixed direction: the failure and cancel paths each call it once more to undo
    // this one.
    progressModal.current?.toggle();
    const source = createCancellationSource();
    cancellation.current = source;
    const onProgress = (progress: { loaded: number; total: number }) => {
      // Without the check, a late event could overwrite the 0 that `cancelRequest` sets.
      if (cancellation.current === source) setDisplayProgress(uploadPercent(progress));
    };
    try {
      const serverMessage = await sendReview(placeId, hasVoted, form, source.token, onProgress);
      // After a cancel the ref holds null, so a reply that still lands sets no message and calls
      // no callback.
      if (cancellation.current !== source) return;
      // The server's own message wins; the translated text stands in only when there is none.
      setResponseMessage(
        serverMessage ??
          translationSelection(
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
      // Clearing the ref detaches this send's remaining progress events, and releasing the posting
      // flag allows another try.
      cancellation.current = null;
      isPostingRef.current = false;
      setIsPosting(false);
      progressModal.current?.toggle();
      onFailed();
    }
  };

  const cancelRequest = () => {
    // Must run before the ref is cleared, or there would be nothing left to cancel.
    cancellation.current?.cancel();
    cancellation.current = null;
    setDisplayProgress(0);
    progressModal.current?.toggle();
    isPostingRef.current = false;
    setIsPosting(false);
  };

  return { isPosting, displayProgress, responseMessage, progressModal, onPressPost, cancelRequest };
}
