/**
 * Route keys of every screen, by constant name, in table order; the routes a push message can open
 * also carry the numeric key by which it names them. The app binds screens to these.
 */
export const ROUTE_DEFINITIONS = {
  SIGNIN: { key: 'signin' },
  SIGNIN_EMAIL: { key: 'signin_email' },
  RECOVER: { key: 'recover' },
  SIGNUP: { key: 'signup' },
  PLACES: { key: 'places' },
  PLACE: { key: 'place', pushKey: 1 },
  PLACE_GROUP: { key: 'group_place_category', pushKey: 5 },
  PLACE_REVIEWS: { key: 'place_reviews' },
  EVENTS: { key: 'events' },
  EVENT: { key: 'event', pushKey: 2 },
  GALLERY: { key: 'gallery' },
  YOUTUBE: { key: 'youtube_video' },
  MAP: { key: 'map' },
  INCIDENTS: { key: 'incidents' },
  USER_INCIDENTS: { key: 'user_incidents' },
  INCIDENT: { key: 'incident' },
  ADD_INCIDENT_CATEGORY: { key: 'add_incident_category' },
  ADD_INCIDENT_IMAGES: { key: 'add_incident_images' },
  ADD_INCIDENT_LOCATION: { key: 'add_incident_location' },
  ADD_INCIDENT_MESSAGE: { key: 'add_incident_message' },
  ADD_INCIDENT_PREVIEW: { key: 'add_incident_preview' },
  HOME: { key: 'home' },
  BROWSE: { key: 'browse' },
  PROFILE: { key: 'profile' },
  SMS_VALIDATION: { key: 'sms_validation' },
  WEBPAGE: { key: 'webpage', pushKey: 15 },
  OFFERS: { key: 'offers' },
  OFFER: { key: 'offer', pushKey: 3 },
  USER: { key: 'user', pushKey: 14 },
  USER_FOLLOWERS: { key: 'user_profile_followers' },
  USER_FOLLOWING: { key: 'user_profile_follows' },
  PLACES_FOLLOWED: { key: 'places_followed' },
  EVENTS_FOLLOWED: { key: 'events_followed' },
  USER_BOARDS: { key: 'user_boards' },
  BOARD: { key: 'board' },
  BOARDS: { key: 'boards' },
  ARTICLES: { key: 'page_destinations' },
  ARTICLE: { key: 'page_destination', pushKey: 7 },
  ARTICLE_GROUP: { key: 'group_destination_category', pushKey: 16 },
  WEBCAMS: { key: 'webcams' },
  WEBCAM: { key: 'webcam', pushKey: 10 },
  CITY_CARD: { key: 'city_card' },
  PLACE_FOLLOWERS: { key: 'place_followers' },
  PLACE_BOARDS: { key: 'place_boards' },
  NEARBY_SEARCH: { key: 'nearby_search' },
  PLACES_MAP: { key: 'places_map' },
  TOURIST_ROUTES: { key: 'tourist_routes' },
  TOURIST_ROUTE: { key: 'tourist_route', pushKey: 9 },
  ALL_ROUTES_SCREEN: { key: 'all_routes_map' },
  PARKING_MAP: { key: 'parking-map' },
  NOTIFICATIONS: { key: 'notifications' },
  LATEST_REVIEWS: { key: 'latest_reviews' },
  REGIONS: { key: 'regions' },
  REGION: { key: 'region', pushKey: 20 },
  INSTANCES: { key: 'instances' },
  NEWSFEED: { key: 'newsfeed' },
  CONTACT: { key: 'contact' },
  NEWS_DETAIL: { key: 'news', pushKey: 21 },
  WASTE_PICKUP: { key: 'waste_pickup' },
  WASTE_ALERTS: { key: 'waste_alerts' },
  OFFLINE_HOME: { key: 'offline_home' },
  OFFLINE_ROUTES: { key: 'offline_routes' },
  OFFLINE_ROUTE: { key: 'offline_route' },
  OFFLINE_PAGES: { key: 'offline_pages' },
  OFFLINE_PAGE: { key: 'offline_page' },
  CHANGE_USER_DATA: { key: 'change_user_data' },
} as const;

export type RouteConstant = keyof typeof ROUTE_DEFINITIONS;
/**
 * The union of the literal keys. It depends on the `as const` above: without it each key would
 * widen to string, and the type guard isRouteSupported would narrow nothing.
 */
export type RouteKey = (typeof ROUTE_DEFINITIONS)[RouteConstant]['key'];

/**
 * Built once from the table when the module loads, so a new entry is supported without a change
 * here. Its elements are typed as string because a set of RouteKey would not let has() take an
 * arbitrary text.
 */
const ROUTE_KEYS: ReadonlySet<string> = new Set(
  Object.values(ROUTE_DEFINITIONS).map(definition => definition.key),
);

/** True when the text is the key of one of the table's entries (sign-in and instances included). */
export function isRouteSupported(routeKey: string | null | undefined): routeKey is RouteKey {
  // The typeof test turns null and undefined into false before the lookup. The match is exact and
  // respects case: 'place' passes, 'PLACE' does not.
  return typeof routeKey === 'string' && ROUTE_KEYS.has(routeKey);
}

/**
 * The five steps of adding an incident. Both gates below read this one set, so a route that needs
 * SMS validation needs sign-in as well. 'incidents', 'user_incidents' and 'incident' are left out
 * and pass both gates.
 */
const INCIDENT_REPORT_ROUTES: ReadonlySet<string> = new Set([
  ROUTE_DEFINITIONS.ADD_INCIDENT_CATEGORY.key,
  ROUTE_DEFINITIONS.ADD_INCIDENT_IMAGES.key,
  ROUTE_DEFINITIONS.ADD_INCIDENT_LOCATION.key,
  ROUTE_DEFINITIONS.ADD_INCIDENT_MESSAGE.key,
  ROUTE_DEFINITIONS.ADD_INCIDENT_PREVIEW.key,
]);

/**
 * A route added here also becomes root-only, because ROOT_ONLY_ROUTES spreads this set when the
 * module loads; for the same reason this declaration must stay above that one.
 */
const SIGNIN_RELATED_ROUTES: ReadonlySet<string> = new Set([
  ROUTE_DEFINITIONS.SIGNIN.key,
  ROUTE_DEFINITIONS.SIGNIN_EMAIL.key,
  ROUTE_DEFINITIONS.RECOVER.key,
  ROUTE_DEFINITIONS.SIGNUP.key,
]);

/**
 * True for six routes: the five incident steps and 'instances'. The sign-in routes themselves
 * answer false, so reaching them does not demand a sign-in first. An unknown key also gives false,
 * so this says nothing about whether a route exists.
 */
export function routeRequiresSignin(routeKey: string): boolean {
  return INCIDENT_REPORT_ROUTES.has(routeKey) || routeKey === ROUTE_DEFINITIONS.INSTANCES.key;
}

/**
 * Narrower than routeRequiresSignin: 'instances' is true there and false here. 'sms_validation' is
 * false too, as the screen for validating must not require a finished validation.
 */
export function routeRequiresSmsValidation(routeKey: string): boolean {
  return INCIDENT_REPORT_ROUTES.has(routeKey);
}

export function isRouteSigninRelated(routeKey: string | null | undefined): boolean {
  return typeof routeKey === 'string' && SIGNIN_RELATED_ROUTES.has(routeKey);
}

/**
 * Strict equality needs no typeof guard: null and undefined differ from 'sms_validation' and give
 * false.
 */
export function isRouteSmsValidationRelated(routeKey: string | null | undefined): boolean {
  return routeKey === ROUTE_DEFINITIONS.SMS_VALIDATION.key;
}

/** The routes that only the root stacks hold; every other route can be pushed inside a tab. */
export const ROOT_ONLY_ROUTES: ReadonlySet<string> = new Set([
  ...SIGNIN_RELATED_ROUTES,
  ROUTE_DEFINITIONS.INSTANCES.key,
]);
