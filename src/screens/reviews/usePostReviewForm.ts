import { useEffect, useRef, useState } from 'react';

import type { ReviewPhotoRecord } from '../../records/RatingRecord';

import { MAX_COMMENT_LENGTH } from './reviewForm';
import { fetchOwnReview } from './reviewRequests';

export interface PostReviewFormInput {
  isVisible: boolean;
  hasVoted: boolean;
  /** The profile's id, ready for an address. */
  placeId: string;
  /** The stored review could not be read. */
  onPrefillFailed: () => void;
}

/**
 * The rating and comment of the form, and the photos of a review already sent. Each showing of
 * the form for a user who has voted fills them from the stored review.
 */
export function usePostReviewForm({
  isVisible,
  hasVoted,
  placeId,
  onPrefillFailed,
}: PostReviewFormInput) {
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [imagesUploaded, setImagesUploaded] = useState<ReviewPhotoRecord[]>([]);
  // What the user changed since the form was last shown: a late prefill leaves those alone.
  const touched = useRef({ rating: false, comment: false });

  useEffect(() => {
    if (!isVisible || !hasVoted) return;
    touched.current = { rating: false, comment: false };
    let isCurrent = true;
    fetchOwnReview(placeId).then(
      review => {
        if (!isCurrent) return;
        const stored = review ?? {};
        if (!touched.current.rating) setRating(Number(stored.rating) || 0);
        if (!touched.current.comment) setComment(stored.comment ?? '');
        setImagesUploaded(Array.isArray(stored.photo_galleries) ? stored.photo_galleries : []);
      },
      () => {
        if (isCurrent) onPrefillFailed();
      },
    );
    return () => {
      isCurrent = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each showing fetches once
  }, [isVisible, hasVoted, placeId]);

  const onChangeRating = (value: number) => {
    touched.current.rating = true;
    setRating(value);
  };
  const onChangeComment = (value: string) => {
    touched.current.comment = true;
    setComment(value.slice(0, MAX_COMMENT_LENGTH));
  };

  return { rating, comment, imagesUploaded, onChangeRating, onChangeComment };
}
