/*
 * Pins the endpoint table against two handwritten tables. The first gives the exact path of each
 * key and is checked with one shared argument object; the second gives the shape of each function
 * entry, with `@` where an id goes, and is checked with ids whose characters could change the
 * structure of a URL. Two further tests compare the keys of these tables with those of
 * `Endpoints`, so a new endpoint fails until it is listed.
 */
import { Endpoints } from './endpoints';

/**
 * The ids in the expected paths come from `args` below, where each field has a different value so
 * that a mix-up shows. `users/5/anonimize.json` proves that `delete_account` reads `userId`, since
 * reading `id` would give 7.
 */
const paths: [keyof typeof Endpoints, string][] = [
  ['app_settings', 'app_settings.json'],
  ['signin', 'session.json'],
  ['delete_account', 'users/5/anonimize.json'],
  ['recover', 'passwords.json'],
  ['signup', 'registrations.json'],
  ['devices', 'devices.json'],
  ['device', 'devices/d-1.json'],
  ['region', 'regions/7.json'],
  ['regions', 'regions.json'],
  ['places', 'places.json'],
  ['places_map', 'places/map.json'],
  ['place', 'places/7.json'],
  ['events', 'events.json'],
  ['event', 'events/7.json'],
  ['subscribe', 'subscriptions/7.json'],
  ['add_to_board', 'boards/7/board_items.json'],
  ['incidents', 'incidents.json'],
  ['user_incidents', 'users/7/my_incidents.json'],
  ['incident', 'incidents/7.json'],
  ['incident_response', 'incidents/7/create_response.json'],
  ['incident_categories', 'incident_categories.json'],
  ['sms_validation', 'sms.json'],
  ['offers', 'offers.json'],
  ['offer', 'offers/7/details.json'],
  ['search', 'searches.json'],
  ['user', 'users/7.json'],
  ['user_subscriptions', 'users/7/subscriptions.json'],
  ['following', 'users/7/followings.json'],
  ['boards', 'boards.json'],
  ['boards_all', 'boards/all.json'],
  ['board', 'boards/7.json'],
  ['board_delete_item', 'boards/3/board_items/4.json'],
  ['user_boards', 'users/7/boards.json'],
  ['place_ratings', 'profiles/7/ratings.json'],
  ['patch_place_rating', 'profiles/7/ratings/patch.json'],
  ['fetch_place_rating', 'profiles/7/ratings/fetch.json'],
  ['place_subscribers', 'places/7/subscribers.json'],
  ['city_card', 'city_cards/7.json'],
  ['place_offers', 'offers/7.json'],
  ['place_boards', 'places/7/boards.json'],
  ['notifications', 'notifications.json'],
  ['ratings_all', 'ratings/all.json'],
  ['instances', 'sandbox/instances.json'],
  ['newsfeed', 'news.json'],
  ['contact', 'contact.json'],
  ['news', 'news/n-9.json'],
  ['waste_pickup_addresses', 'wp/addresses.json'],
  ['waste_pickup_schedules', 'wp/addresses/11/pickup_schedules.json'],
  ['tourist_routes_v2', 'pages/map_routes.json'],
  ['tourist_route_v2', 'pages/map_routes/7.json'],
];

// Each function entry reads only its own field; the others are there to show they are ignored.
const args = {
  id: 7,
  userId: 5,
  deviceId: 'd-1',
  uid: 'n-9',
  addressId: 11,
  boardId: 3,
  boardItemId: 4,
};

describe('Endpoints', () => {
  // Both sides are sorted, so the order of the rows is free, while a missing, extra or repeated
  // row fails.
  it('has exactly the fifty keys', () => {
    expect(Object.keys(Endpoints).sort()).toEqual(paths.map(([key]) => key).sort());
  });

  // Fixed entries are compared as they stand and function entries are called first. For
  // `board_delete_item`, board 3 and item 4 must give `boards/3/board_items/4.json`, so swapped
  // ids would fail.
  it.each(paths)('%s → %s', (key, expected) => {
    const entry = Endpoints[key] as string | ((a: typeof args) => string);
    expect(typeof entry === 'function' ? entry(args) : entry).toBe(expected);
  });
});

// The ids here are strings because a number cannot carry a slash or a question mark. Each row
// holds a key, a call that puts the given id into every slot of the path, and the expected shape.
describe('ids filled into paths', () => {
  // Every function entry, with the id that must stay inside its one path segment.
  const filled: [keyof typeof Endpoints, (id: string) => string, string][] = [
    ['delete_account', id => Endpoints.delete_account({ userId: id }), 'users/@/anonimize.json'],
    ['device', id => Endpoints.device({ deviceId: id }), 'devices/@.json'],
    ['region', id => Endpoints.region({ id }), 'regions/@.json'],
    ['place', id => Endpoints.place({ id }), 'places/@.json'],
    ['event', id => Endpoints.event({ id }), 'events/@.json'],
    ['subscribe', id => Endpoints.subscribe({ id }), 'subscriptions/@.json'],
    ['add_to_board', id => Endpoints.add_to_board({ id }), 'boards/@/board_items.json'],
    ['user_incidents', id => Endpoints.user_incidents({ id }), 'users/@/my_incidents.json'],
    ['incident', id => Endpoints.incident({ id }), 'incidents/@.json'],
    [
      'incident_response',
      id => Endpoints.incident_response({ id }),
      'incidents/@/create_response.json',
    ],
    ['offer', id => Endpoints.offer({ id }), 'offers/@/details.json'],
    ['user', id => Endpoints.user({ id }), 'users/@.json'],
    [
      'user_subscriptions',
      id => Endpoints.user_subscriptions({ id }),
      'users/@/subscriptions.json',
    ],
    ['following', id => Endpoints.following({ id }), 'users/@/followings.json'],
    ['board', id => Endpoints.board({ id }), 'boards/@.json'],
    [
      'board_delete_item',
      id => Endpoints.board_delete_item({ boardId: id, boardItemId: id }),
      'boards/@/board_items/@.json',
    ],
    ['user_boards', id => Endpoints.user_boards({ id }), 'users/@/boards.json'],
    ['place_ratings', id => Endpoints.place_ratings({ id }), 'profiles/@/ratings.json'],
    [
      'patch_place_rating',
      id => Endpoints.patch_place_rating({ id }),
      'profiles/@/ratings/patch.json',
    ],
    [
      'fetch_place_rating',
      id => Endpoints.fetch_place_rating({ id }),
      'profiles/@/ratings/fetch.json',
    ],
    ['place_subscribers', id => Endpoints.place_subscribers({ id }), 'places/@/subscribers.json'],
    ['city_card', id => Endpoints.city_card({ id }), 'city_cards/@.json'],
    ['place_offers', id => Endpoints.place_offers({ id }), 'offers/@.json'],
    ['place_boards', id => Endpoints.place_boards({ id }), 'places/@/boards.json'],
    ['news', uid => Endpoints.news({ uid }), 'news/@.json'],
    [
      'waste_pickup_schedules',
      addressId => Endpoints.waste_pickup_schedules({ addressId }),
      'wp/addresses/@/pickup_schedules.json',
    ],
    ['tourist_route_v2', id => Endpoints.tourist_route_v2({ id }), 'pages/map_routes/@.json'],
  ];

  // Function entries are found by their runtime type, so one that is left out of `filled` fails
  // here instead of silently going without the encoding cases.
  it('covers every entry that takes an id', () => {
    const functions = Object.entries(Endpoints)
      .filter(([, entry]) => typeof entry === 'function')
      .map(([key]) => key);
    expect(filled.map(([key]) => key).sort()).toEqual(functions.sort());
  });

  // Each row yields two cases. For `place`, the id `1/../2` turns `places/@.json` into
  // `places/1%2F..%2F2.json`: the dots are not escaped, but with the slashes encoded they no
  // longer form a path step of their own. `replaceAll` is needed for `board_delete_item`, whose
  // shape has two marks. `as const` keeps each row a tuple, so the callback's parameters keep
  // their separate types.
  it.each(
    filled.flatMap(([key, fill, shape]) =>
      [
        ['1/../2', '1%2F..%2F2'],
        ['1?x', '1%3Fx'],
      ].map(([id, encoded]) => [key, id, fill, shape.replaceAll('@', encoded)] as const),
    ),
  )('%s keeps %s in one segment', (_key, id, fill, expected) => {
    // The expected encodings are written out by hand rather than computed with
    // `encodeURIComponent`, so the test does not merely repeat the step it checks.
    expect(fill(id)).toBe(expected);
  });
});
