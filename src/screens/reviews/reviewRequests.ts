import { ApiClient, type CancelToken, type UploadProgressHandler } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import { parseReply } from '../../records/parseReply';
import {
  OwnRatingReplySchema,
  ReviewSentReplySchema,
  type RatingRecord,
} from '../../records/RatingRecord';

/** The signed-in user's review of the place, to edit it; none when the answer holds none. */
export async function fetchOwnReview(placeId: string | number): Promise<RatingRecord | null> {
  const path = Endpoints.fetch_place_rating({ id: placeId });
  const reply = await ApiClient.get(path);
  return parseReply(OwnRatingReplySchema, reply, path).rating ?? null;
}

/** Sends the review form (a new review, or the edit of the user's own); the server's message. */
export async function sendReview(
  placeId: string | number,
  isEdit: boolean,
  form: FormData,
  cancelToken: CancelToken,
  onUploadProgress: UploadProgressHandler,
): Promise<string | null> {
  const path = isEdit
    ? Endpoints.patch_place_rating({ id: placeId })
    : Endpoints.place_ratings({ id: placeId });
  const reply = isEdit
    ? await ApiClient.put(path, form, cancelToken, onUploadProgress)
    : await ApiClient.post(path, form, cancelToken, onUploadProgress);
  const { message } = parseReply(ReviewSentReplySchema, reply, path);
  return typeof message === 'string' && message !== '' ? message : null;
}
