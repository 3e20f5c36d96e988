/*
 * Sends the profile form and reads back the avatar address. Both calls check the reply against a
 * schema before taking a single field from it, and both give null when that field is null or
 * undefined.
 */
import * as v from 'valibot';

import { ApiClient, type CancelToken, type UploadProgressHandler } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import { text } from '../../records/fields';
import { parseReply } from '../../records/parseReply';

/**
 * Loose objects accept keys that are not listed, so further fields in a reply do not make it fail.
 */
const MessageReplySchema = v.looseObject({ message: text });
const UserAvatarReplySchema = v.looseObject({
  user: v.looseObject({ avatar_url: text }),
});

/** Sends the user's names and photo; gives the server's message. */
export async function sendUserData(
  form: FormData,
  cancelToken: CancelToken,
  onProgress: UploadProgressHandler,
): Promise<string | null> {
  const reply = await ApiClient.put(Endpoints.signup, form, cancelToken, onProgress);
  return parseReply(MessageReplySchema, reply, Endpoints.signup).message ?? null;
}

/** The user's avatar address as the server holds it now. */
export async function readAvatarUrl(userId: string | number): Promise<string | null> {
  // The same path goes to the request and to parseReply.
  const path = Endpoints.user({ id: userId });
  const reply = await ApiClient.get(path);
  return parseReply(UserAvatarReplySchema, reply, path).user.avatar_url ?? null;
}
