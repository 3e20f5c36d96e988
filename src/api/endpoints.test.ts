import { Endpoints } from './endpoints';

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
  it('has exactly the fifty keys', () => {
    expect(Object.keys(Endpoints).sort()).toEqual(paths.map(([key]) => key).sort());
  });

  it.each(paths)('%s → %s', (key, expected) => {
    const entry = Endpoints[key] as string | ((a: typeof args) => string);
    expect(typeof entry === 'function' ? entry(args) : entry).toBe(expected);
  });
});
