import * as v from 'valibot';

import { BoardRecordSchema, type BoardRecord } from './BoardRecord';
import { EventRecordSchema } from './EventRecord';
import {
  count,
  entryList,
  identifier,
  listOrEmpty,
  recordField,
  requiredText,
  text,
} from './fields';
import { NavigationActionSchema } from './navigation';
import { pagedFields } from './pagedReply';
import { PlaceRecordSchema, SubscriptionRecordSchema } from './PlaceRecord';

// Users are loose records (`v.looseObject`): the follow button hands a changed copy back to its
// owner, which keeps whatever else the server sent.

/** A section of a user's profile: its heading, how many entries in all and the leading ones. */
export const UserSectionRecordSchema = v.looseObject({
  type: requiredText,
  name: requiredText,
  count: count,
  /** Boards, places or events by the section's type; each drawer checks its own kind. */
  items: listOrEmpty(v.looseObject({})),
});
export type UserSectionRecord = v.InferOutput<typeof UserSectionRecordSchema>;

/** A user as the server shows it to the viewer. */
export const UserRecordSchema = v.looseObject({
  id: identifier,
  first_name: text,
  last_name: text,
  name: text,
  avatar_url: text,
  avatar_big_url: text,
  followers_count: count,
  followings_count: count,
  active_events_subscriptions_count: count,
  active_profile_subscriptions_count: count,
  subscription: recordField(SubscriptionRecordSchema),
  action: recordField(NavigationActionSchema),
  sections: listOrEmpty(UserSectionRecordSchema),
});
export type UserRecord = v.InferOutput<typeof UserRecordSchema>;

/** The answer of one user: without its record it is unreadable. */
export const UserReplySchema = v.looseObject({ user: UserRecordSchema });
export type UserReply = v.InferOutput<typeof UserReplySchema>;

/** A page of users (followers, followings, a place's followers): bare records under `users`. */
export const UsersReplySchema = v.looseObject({
  ...pagedFields,
  users: entryList(UserRecordSchema),
});
export type UsersReply = v.InferOutput<typeof UsersReplySchema>;

/** A page of the places a user follows: entries {`place`}. */
export const FollowedPlacesReplySchema = v.looseObject({
  ...pagedFields,
  places: entryList(v.looseObject({ place: recordField(PlaceRecordSchema) })),
});
export type FollowedPlacesReply = v.InferOutput<typeof FollowedPlacesReplySchema>;

/** A page of the events a user follows: entries {`event`}. */
export const FollowedEventsReplySchema = v.looseObject({
  ...pagedFields,
  events: entryList(v.looseObject({ event: recordField(EventRecordSchema) })),
});
export type FollowedEventsReply = v.InferOutput<typeof FollowedEventsReplySchema>;

/** The parsed items of a section, as its kind draws them. */
export function boardItems(section: UserSectionRecord): BoardRecord[] {
  return section.items.flatMap(item => {
    const parsed = v.safeParse(BoardRecordSchema, item);
    if (!parsed.success) return [];
    const { id } = parsed.output;
    return typeof id === 'number' ? [{ ...parsed.output, id }] : [];
  });
}
export function placeItems(section: UserSectionRecord) {
  return section.items.flatMap(item => {
    const parsed = v.safeParse(PlaceRecordSchema, item);
    return parsed.success ? [parsed.output] : [];
  });
}
export function eventItems(section: UserSectionRecord) {
  return section.items.flatMap(item => {
    const parsed = v.safeParse(EventRecordSchema, item);
    return parsed.success ? [parsed.output] : [];
  });
}

/** First name, a blank and last name, as every title and sheet names a user. */
export const fullNameOf = (user: Pick<UserRecord, 'first_name' | 'last_name'>): string =>
  `${user.first_name ?? ''} ${user.last_name ?? ''}`;
