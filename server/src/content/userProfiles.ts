// Users as others see them: counts, the viewer's follow, and the profile's sections in the
// reader's language.
import { message } from '../messages';
import type { Repositories } from '../repositories';
import type { UserRow } from '../repositories/users';
import type { Tenant } from '../tenants';
import { publicUser } from '../users';

import { boardRecordOf } from './boards';
import { placeRecord, placesSeed } from './catalog';
import { eventRecord, shownOccurrence } from './events';
import { findEvent } from './listingsSeed';

/** Users lists send this many a page. */
export const USERS_PAGE_SIZE = 10;

// A section sends its first entries; its count says how many there are in all.
const SECTION_ITEMS = { boards: 2, followed_places: 2, followed_events: 3 } as const;

export interface ViewContext {
  tenant: Tenant;
  viewer: number | null;
  language: string;
  origin: string;
  /** Event dates count from the day the server started. */
  startedAt: Date;
  now: Date;
}

export function followedPlaceRecords(
  repositories: Repositories,
  userId: number,
  view: ViewContext,
) {
  const places = placesSeed(view.tenant).places;
  return repositories.follows.placeIdsOf(view.tenant.id, userId).flatMap(id => {
    const place = places.find(entry => String(entry.id) === id);
    return place ? [placeRecord(place, view.language, view.origin)] : [];
  });
}

export function followedEventRecords(
  repositories: Repositories,
  userId: number,
  view: ViewContext,
) {
  return repositories.follows.eventIdsOf(view.tenant.id, userId).flatMap(id => {
    const event = findEvent(view.tenant, id);
    if (!event) return [];
    const occurrence = shownOccurrence(event, [], view.startedAt, view.now);
    return [eventRecord(view.tenant, event, view.language, view.origin, occurrence)];
  });
}

export function boardRecordsOf(repositories: Repositories, userId: number, view: ViewContext) {
  const { boards } = repositories;
  return boards.ofUser(view.tenant.id, userId).flatMap(row => {
    const record = boardRecordOf(
      boards,
      view.tenant,
      row.id,
      view.viewer,
      view.language,
      view.origin,
    );
    return record ? [record] : [];
  });
}

/** A user in lists: the base record, counts and the viewer's follow. */
export function listedUser(repositories: Repositories, user: UserRow, view: ViewContext) {
  const { follows } = repositories;
  const tenant = view.tenant.id;
  return {
    ...publicUser(user, view.origin),
    followers_count: follows.followerCount(tenant, user.id),
    followings_count: follows.followingCount(tenant, user.id),
    active_events_subscriptions_count: follows.eventIdsOf(tenant, user.id).length,
    active_profile_subscriptions_count: follows.placeIdsOf(tenant, user.id).length,
    subscription: follows.state(tenant, view.viewer, user.id),
  };
}

/** The single-user answer: the listed record with the profile's sections. */
export function profileUser(repositories: Repositories, user: UserRow, view: ViewContext) {
  const section = <T>(
    type: keyof typeof SECTION_ITEMS,
    nameKey: Parameters<typeof message>[0],
    all: T[],
  ) => ({
    type,
    name: message(nameKey, view.language),
    count: all.length,
    items: all.slice(0, SECTION_ITEMS[type]),
  });
  return {
    ...listedUser(repositories, user, view),
    sections: [
      section('boards', 'user_section_boards', boardRecordsOf(repositories, user.id, view)),
      section(
        'followed_places',
        'user_section_places',
        followedPlaceRecords(repositories, user.id, view),
      ),
      section(
        'followed_events',
        'user_section_events',
        followedEventRecords(repositories, user.id, view),
      ),
    ],
  };
}

/** Page `page` of users by their ids, dropping any that is no longer shown. */
export function usersPage(repositories: Repositories, ids: number[], view: ViewContext) {
  return ids.flatMap(id => {
    const user = repositories.users.publicById(view.tenant.id, id);
    return user ? [listedUser(repositories, user, view)] : [];
  });
}
