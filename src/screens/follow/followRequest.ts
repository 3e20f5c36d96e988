import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import type { PlaceRecord } from '../../records/PlaceRecord';

/** The follow form: exactly "subscription[has_push]=" (its name ends with "=") then "type". */
export function buildFollowForm(hasPush: boolean): FormData {
  const form = new FormData();
  form.append('subscription[has_push]=', hasPush ? 'true' : 'false');
  form.append('type', 'place');
  return form;
}

/** Follows (PUT) or unfollows (DELETE) the place with the push choice; the reply is not read. */
export async function sendFollowRequest(
  placeId: string | number,
  subscribe: boolean,
  hasPush: boolean,
): Promise<void> {
  const path = Endpoints.subscribe({ id: placeId });
  const form = buildFollowForm(hasPush);
  if (subscribe) await ApiClient.put(path, form);
  else await ApiClient.delete(path, form);
}

/**
 * The place after a successful request: the flags set, and the follower count moved by one unless
 * `keepCount` or the place has no `followers`; `recent_followers` is left as it was.
 */
export function followedPlace(
  place: PlaceRecord,
  subscribe: boolean,
  hasPush: boolean,
  keepCount: boolean,
): PlaceRecord {
  const next: PlaceRecord = {
    ...place,
    subscription: { ...place.subscription, has_push: hasPush, is_subscribed: subscribe },
  };
  if (!keepCount && place.followers) {
    const count = Number(place.followers.count) || 0;
    next.followers = { ...place.followers, count: subscribe ? count + 1 : Math.max(0, count - 1) };
  }
  return next;
}

export const isFollowing = (place: PlaceRecord): boolean =>
  place.subscription?.is_subscribed === true;
