import type { Repositories } from './repositories';
import type { UserRow } from './repositories/users';

const avatarOf = (user: UserRow, origin: string) =>
  user.avatar_url.startsWith('/') ? origin + user.avatar_url : user.avatar_url;

/** A user as anyone sees them (`users/{id}.json`); other fields are added beside these. */
export function publicUser(user: UserRow, origin: string) {
  const avatar = avatarOf(user, origin);
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    name: `${user.first_name} ${user.last_name}`.trim(),
    avatar_url: avatar,
    avatar_big_url: avatar,
    action: { type: 'user', value: user.id },
  };
}

/** The session record of a sign-in answer. */
export function signedInUser(user: UserRow, token: string, expireAt: Date, origin: string) {
  const avatar = avatarOf(user, origin);
  return {
    user_id: user.id,
    user_token: token,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email ?? '',
    phone: user.phone,
    is_phone_confirmed: user.is_phone_confirmed === 1,
    user_avatar_url: avatar,
    expire_at: expireAt.toISOString(),
    has_new_notifications: user.has_new_notifications === 1,
  };
}

/**
 * Forgets the person behind an account, as one write: their reviews with their photos, boards,
 * follows, mails, contact messages, tracking hits and tokens go; their incident reports stay as the
 * city's records but lose the description, photos and replies that were theirs; the account keeps
 * only its id and every session ends. Nothing of theirs is left for a list or a profile to show.
 * (Photos live in the database, so no file outlives the write.)
 */
export function forgetUser(repositories: Repositories, userId: number, now: Date): void {
  const {
    accountTokens,
    analytics,
    avatars,
    boards,
    contactMessages,
    follows,
    incidents,
    outbox,
    ratings,
    sessions,
    smsCodes,
    subscriptions,
    users,
  } = repositories;
  repositories.transaction(() => {
    const user = users.byId(userId);
    if (user?.email) outbox.deleteFor(user.tenant, user.email);
    if (user?.phone) outbox.deleteFor(user.tenant, user.phone);
    const pendingPhone = smsCodes.ofUser(userId)?.phone;
    if (pendingPhone) outbox.deleteFor(user?.tenant ?? '', pendingPhone);
    if (user) contactMessages.removeOf(user.tenant, userId, user.email);
    ratings.removeOfUser(userId);
    boards.removeOfUser(userId);
    avatars.removeOfUser(userId);
    smsCodes.remove(userId);
    subscriptions.removeOfUser(userId);
    follows.removeOfUser(userId);
    incidents.forgetReporter(userId);
    analytics.removeOfUser(userId);
    users.anonymise(userId, now);
    accountTokens.useAllOf(userId, now);
    sessions.revokeForUser(userId, now);
  });
}
