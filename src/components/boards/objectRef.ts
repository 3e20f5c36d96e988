/** Names the object to save to a board: sent as the query of the board list and in add and create. */
export type ObjectRef =
  | { profile_uid: string | number }
  | { event_uid: string | number }
  | { place_offer_id: string | number };

/** The kinds of objects a board can hold, by the entry that names them. */
export type SaveableKind =
  | 'place'
  | 'article'
  | 'place_group'
  | 'article_group'
  | 'webcam'
  | 'tourist_route'
  | 'event'
  | 'offer';

/** Places and every place-like profile (articles, groups, webcams, routes). */
export const profileObjectRef = (id: string | number): ObjectRef => ({ profile_uid: id });
export const eventObjectRef = (id: string | number): ObjectRef => ({ event_uid: id });
export const offerObjectRef = (id: string | number): ObjectRef => ({ place_offer_id: id });

/** The reference of an object of the given kind. */
export function objectRefFor(kind: SaveableKind, id: string | number): ObjectRef {
  if (kind === 'event') return eventObjectRef(id);
  if (kind === 'offer') return offerObjectRef(id);
  return profileObjectRef(id);
}
