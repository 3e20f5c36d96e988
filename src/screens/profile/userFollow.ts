import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import type { SubscriptionRecord } from '../../records/PlaceRecord';
import type { UserRecord } from '../../records/UserRecord';

export type FollowOperation = 'follow' | 'notificationsOff' | 'unfollow';

const NEW_SUBSCRIPTION: Record<FollowOperation, Required<SubscriptionRecord>> = {
  follow: { is_subscribed: true, has_push: true, has_email: true },
  notificationsOff: { is_subscribed: true, has_push: false, has_email: false },
  unfollow: { is_subscribed: false, has_push: false, has_email: false },
};

/** The user as the operation leaves it; the counts stay as they were. */
export const userAfter = (user: UserRecord, operation: FollowOperation): UserRecord => ({
  ...user,
  subscription: NEW_SUBSCRIPTION[operation],
});

/** The request of an operation: JSON, with the literal bracketed keys the server reads. */
export function followRequestOf(userId: string | number, operation: FollowOperation) {
  const path = Endpoints.subscribe({ id: userId });
  if (operation === 'unfollow') return { method: 'delete' as const, path, body: { type: 'user' } };
  const on = operation === 'follow';
  return {
    method: 'put' as const,
    path,
    body: { type: 'user', 'subscription[has_push]': on, 'subscription[has_email]': on },
  };
}

/** Sends the operation; its answer is not read and a failure changes nothing on screen. */
export async function sendUserFollow(userId: string | number, operation: FollowOperation) {
  const { method, path, body } = followRequestOf(userId, operation);
  try {
    if (method === 'put') await ApiClient.put(path, body);
    else await ApiClient.delete(path, body);
  } catch {
    // Optimistic on purpose: the next load of the profile shows the server's state.
  }
}

export type FollowLook = 'myProfile' | 'signin' | 'following' | 'follow';

/** Which look the button takes, first match wins. */
export function followLookOf(user: UserRecord, isOwn: boolean, isSignedIn: boolean): FollowLook {
  if (isOwn) return 'myProfile';
  if (!isSignedIn) return 'signin';
  return user.subscription?.is_subscribed === true ? 'following' : 'follow';
}

/** The bell: on while the user is told by push or e-mail. */
export const hasNotifications = (user: UserRecord): boolean =>
  user.subscription?.has_push === true || user.subscription?.has_email === true;

export type FollowSheet = 'unfollow' | 'notificationsOff' | 'notificationsOn';

/** What index 0 of a sheet runs; index 1 (cancel) and a dismissal run nothing. */
export function sheetOperation(sheet: FollowSheet, index: number | null | undefined) {
  if (index !== 0) return null;
  const operations: Record<FollowSheet, FollowOperation> = {
    unfollow: 'unfollow',
    notificationsOff: 'notificationsOff',
    notificationsOn: 'follow',
  };
  return operations[sheet];
}
