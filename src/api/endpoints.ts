/**
 * Maps resource names to relative paths: a plain string where the path is fixed, a function where
 * ids belong in it. Each function takes an object of named ids, passes them through `seg` and
 * returns a path without a leading slash, because `ApiClient._getApiUrl` puts the base address and
 * a slash in front. Ids may be numbers or strings; `seg` turns both into text before encoding.
 */
type Id = string | number;

// Ids come from answers, links and pushes alike; encoded, an id such as "1/../2" or "1?x" stays one
// path segment instead of reaching another resource or turning into a query.
const seg = (id: Id) => encodeURIComponent(String(id));

/** The tenant server's resources: fixed relative paths and functions that fill ids into them. */
export const Endpoints = {
  app_settings: 'app_settings.json',
  signin: 'session.json',
  delete_account: ({ userId }: { userId: Id }) => `users/${seg(userId)}/anonimize.json`,
  recover: 'passwords.json',
  signup: 'registrations.json',
  devices: 'devices.json',
  device: ({ deviceId }: { deviceId: Id }) => `devices/${seg(deviceId)}.json`,
  region: ({ id }: { id: Id }) => `regions/${seg(id)}.json`,
  regions: 'regions.json',
  places: 'places.json',
  places_map: 'places/map.json',
  place: ({ id }: { id: Id }) => `places/${seg(id)}.json`,
  events: 'events.json',
  event: ({ id }: { id: Id }) => `events/${seg(id)}.json`,
  subscribe: ({ id }: { id: Id }) => `subscriptions/${seg(id)}.json`,
  // `id` is the board's; unlike in `board_delete_item`, no item is named in the path.
  add_to_board: ({ id }: { id: Id }) => `boards/${seg(id)}/board_items.json`,
  incidents: 'incidents.json',
  user_incidents: ({ id }: { id: Id }) => `users/${seg(id)}/my_incidents.json`,
  incident: ({ id }: { id: Id }) => `incidents/${seg(id)}.json`,
  incident_response: ({ id }: { id: Id }) => `incidents/${seg(id)}/create_response.json`,
  incident_categories: 'incident_categories.json',
  sms_validation: 'sms.json',
  offers: 'offers.json',
  offer: ({ id }: { id: Id }) => `offers/${seg(id)}/details.json`,
  search: 'searches.json',
  user: ({ id }: { id: Id }) => `users/${seg(id)}.json`,
  user_subscriptions: ({ id }: { id: Id }) => `users/${seg(id)}/subscriptions.json`,
  following: ({ id }: { id: Id }) => `users/${seg(id)}/followings.json`,
  boards: 'boards.json',
  boards_all: 'boards/all.json',
  board: ({ id }: { id: Id }) => `boards/${seg(id)}.json`,
  // The two ids are encoded separately, so the slashes between segments stay separators while one
  // inside an id becomes `%2F`.
  board_delete_item: ({ boardId, boardItemId }: { boardId: Id; boardItemId: Id }) =>
    `boards/${seg(boardId)}/board_items/${seg(boardItemId)}.json`,
  user_boards: ({ id }: { id: Id }) => `users/${seg(id)}/boards.json`,
  place_ratings: ({ id }: { id: Id }) => `profiles/${seg(id)}/ratings.json`,
  // `patch` here and `fetch` below are literal path segments and do not set the HTTP method, which
  // depends on the `ApiClient` call used.
  patch_place_rating: ({ id }: { id: Id }) => `profiles/${seg(id)}/ratings/patch.json`,
  fetch_place_rating: ({ id }: { id: Id }) => `profiles/${seg(id)}/ratings/fetch.json`,
  place_subscribers: ({ id }: { id: Id }) => `places/${seg(id)}/subscribers.json`,
  city_card: ({ id }: { id: Id }) => `city_cards/${seg(id)}.json`,
  // Differs from `offer` only in the ending: id 7 gives `offers/7.json` here and
  // `offers/7/details.json` there.
  place_offers: ({ id }: { id: Id }) => `offers/${seg(id)}.json`,
  place_boards: ({ id }: { id: Id }) => `places/${seg(id)}/boards.json`,
  notifications: 'notifications.json',
  ratings_all: 'ratings/all.json',
  instances: 'sandbox/instances.json',
  newsfeed: 'news.json',
  contact: 'contact.json',
  news: ({ uid }: { uid: Id }) => `news/${seg(uid)}.json`,
  waste_pickup_addresses: 'wp/addresses.json',
  waste_pickup_schedules: ({ addressId }: { addressId: Id }) =>
    `wp/addresses/${seg(addressId)}/pickup_schedules.json`,
  tourist_routes_v2: 'pages/map_routes.json',
  tourist_route_v2: ({ id }: { id: Id }) => `pages/map_routes/${seg(id)}.json`,
} as const;

/**
 * Derived from the table, so adding or removing an entry updates this union by itself.
 */
export type EndpointKey = keyof typeof Endpoints;
