import type { GalleryItem } from '../records/media';
import type { RouteKey } from '../records/routeKeys';
import type { MapObject } from '../records/viewers';
import type { DownloadedPage } from '../state/page/types';
import type { DownloadedTouristRoute } from '../state/touristRoute/types';

import type { TAB_BAR_ROUTE_KEY } from './tabBarTabs';

/**
 * What a route's parameters give its header: `title` titles it (no title without one). Buttons and
 * title widgets are the screen's own business, set through `setOptions`, never parameters: they
 * are functions, which the navigation state must not hold.
 */
export interface HeaderParams {
  title?: string | null;
}

/**
 * What a server action hands the route it names: the tapped object's name, which titles the
 * header, and the value that tells the screen what to show (an id, a uid, a type word or scope
 * expression of a list, or an address).
 */
export interface ActionParams extends HeaderParams {
  value?: string | number | null;
}

/** A route that shows something of its own and reads only the title its opener gives. */
export type TitleParams = HeaderParams | undefined;

/**
 * The sign-in pages: whether a successful sign-in returns to the tab bar (true when absent). A
 * server action may open them too, with its title.
 */
export type SigninParams = (HeaderParams & { navigateHomeWhenSuccessfull?: boolean }) | undefined;

export interface GalleryParams extends ActionParams {
  items: GalleryItem[];
  startIndex?: number;
  /** Its `name` titles the header. */
  section?: { name?: string | null; [field: string]: unknown } | null;
}

/** The web-page viewer loads `value`; a news card adds its type, name and uid for the share. */
export interface WebPageParams extends ActionParams {
  type?: string;
  name?: string | null;
  uid?: string | number;
}

/** The incident report in progress, handed from one step of the report to the next. */
export interface IncidentDraft {
  [field: string]: unknown;
}

/** The routes of the incident report after the category: each takes the report so far. */
export interface IncidentReportParams {
  title?: string | null;
  incident: IncidentDraft;
}

/** The users' lists of followers and followed users: `userFullName` goes into their title. */
export interface UserListParams extends ActionParams {
  userFullName?: string | null;
}

/**
 * The parameters of every route. `navigate` and `reset` take the route's own, so a wrong or
 * missing parameter does not compile.
 */
export interface AppParamList {
  signin: SigninParams;
  signin_email: SigninParams;
  recover: TitleParams;
  signup: SigninParams;
  places: ActionParams | undefined;
  place: ActionParams;
  group_place_category: ActionParams;
  place_reviews: ActionParams;
  events: ActionParams | undefined;
  event: ActionParams;
  gallery: GalleryParams;
  youtube_video: WebPageParams;
  map: ActionParams & { mapObject: MapObject };
  incidents: ActionParams | undefined;
  user_incidents: TitleParams;
  incident: ActionParams;
  add_incident_category: TitleParams;
  add_incident_images: IncidentReportParams;
  add_incident_location: IncidentReportParams;
  add_incident_message: IncidentReportParams;
  add_incident_preview: IncidentReportParams;
  home: ActionParams | undefined;
  browse: ActionParams | undefined;
  profile: TitleParams;
  sms_validation: TitleParams;
  webpage: WebPageParams;
  offers: ActionParams | undefined;
  offer: ActionParams;
  user: ActionParams;
  user_profile_followers: UserListParams;
  user_profile_follows: UserListParams;
  places_followed: ActionParams;
  events_followed: ActionParams;
  user_boards: ActionParams;
  board: ActionParams;
  boards: TitleParams;
  page_destinations: ActionParams | undefined;
  page_destination: ActionParams;
  group_destination_category: ActionParams;
  webcams: ActionParams | undefined;
  webcam: ActionParams;
  city_card: ActionParams;
  place_followers: ActionParams;
  place_boards: ActionParams;
  nearby_search: TitleParams;
  /** `ofType`: the value of the places list it was opened from. */
  places_map: (ActionParams & { ofType?: string | number | null }) | undefined;
  tourist_routes: ActionParams | undefined;
  tourist_route: ActionParams;
  /** `data`: the route whose `encoded_polyline` is drawn. */
  all_routes_map:
    (ActionParams & { data?: { encoded_polyline?: string; [field: string]: unknown } }) | undefined;
  'parking-map': ActionParams | undefined;
  notifications: TitleParams;
  latest_reviews: TitleParams;
  regions: TitleParams;
  region: ActionParams;
  instances: TitleParams;
  newsfeed: ActionParams | undefined;
  contact: TitleParams;
  news: ActionParams;
  waste_pickup: TitleParams;
  waste_alerts: (ActionParams & { navigateHomeWhenSuccessfull?: boolean }) | undefined;
  offline_home: TitleParams;
  offline_routes: TitleParams;
  /** The stored entry itself. */
  offline_route: DownloadedTouristRoute;
  offline_pages: TitleParams;
  /** The stored entry itself. */
  offline_page: DownloadedPage;
  change_user_data: TitleParams;
  /** The root-stack route of the tab bar. */
  tabBar: undefined;
}

/**
 * What a route's browser address can give back after a reload: `action` a title and a value,
 * `title` a title alone, `signin` the navigate-home flag, `none` nothing (the route is drawn
 * without parameters). `null`: the screen cannot be drawn from its address (it needs a record, a
 * report in progress or a signed-in user), so a reload there shows the first screen instead.
 */
export type AddressParams = 'action' | 'title' | 'signin' | 'none' | null;

export const ADDRESS_PARAMS: { [K in keyof AppParamList]: AddressParams } = {
  signin: 'signin',
  signin_email: 'signin',
  recover: 'title',
  signup: 'signin',
  places: 'action',
  place: 'action',
  group_place_category: 'action',
  place_reviews: 'action',
  events: 'action',
  event: 'action',
  gallery: null,
  youtube_video: null,
  map: null,
  incidents: 'action',
  user_incidents: 'title',
  incident: 'action',
  add_incident_category: null,
  add_incident_images: null,
  add_incident_location: null,
  add_incident_message: null,
  add_incident_preview: null,
  home: 'action',
  browse: 'action',
  profile: 'title',
  sms_validation: null,
  webpage: null,
  offers: 'action',
  offer: 'action',
  user: 'action',
  user_profile_followers: 'action',
  user_profile_follows: 'action',
  places_followed: 'action',
  events_followed: 'action',
  user_boards: 'action',
  board: 'action',
  boards: 'title',
  page_destinations: 'action',
  page_destination: 'action',
  group_destination_category: 'action',
  webcams: 'action',
  webcam: 'action',
  city_card: 'action',
  place_followers: 'action',
  place_boards: 'action',
  nearby_search: 'title',
  places_map: 'action',
  tourist_routes: 'action',
  tourist_route: 'action',
  all_routes_map: null,
  'parking-map': 'action',
  notifications: 'title',
  latest_reviews: 'title',
  regions: 'title',
  region: 'action',
  instances: null,
  newsfeed: 'action',
  contact: 'title',
  news: 'action',
  waste_pickup: 'title',
  waste_alerts: 'action',
  offline_home: 'title',
  offline_routes: 'title',
  offline_route: null,
  offline_pages: 'title',
  offline_page: null,
  change_user_data: 'title',
  tabBar: 'none',
};

// Every route of the table has its entry, and the list names no other route.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type _EveryRouteTyped = Holds<Same<keyof AppParamList, RouteKey | typeof TAB_BAR_ROUTE_KEY>>;

// Every route whose parameters are a record takes the header's among them, so the header reads
// the same `title` field as the screen does (the stored entries of the offline screens are lists).
type HeaderReadable<P> = P extends readonly unknown[]
  ? true
  : P extends HeaderParams
    ? true
    : false;
export type _EveryRecordTitled = Holds<
  Same<
    { [K in keyof AppParamList]: HeaderReadable<NonNullable<AppParamList[K]>> }[keyof AppParamList],
    true
  >
>;

/** The routes an action record can open: those that take a title and a value and need no more. */
export type ActionRoute = {
  [K in keyof AppParamList]: ActionParams extends NonNullable<AppParamList[K]> ? K : never;
}[keyof AppParamList];

/**
 * What some screen may be opened with. A few screens (the offline route and page) take a whole
 * stored entry, which is a list, as their parameters.
 */
export type ScreenParams = NonNullable<AppParamList[keyof AppParamList]>;

/** A route's key and, where it takes any, its parameters: optional only where it may go without. */
export type RouteArgs<K extends keyof AppParamList> = undefined extends AppParamList[K]
  ? [routeName: K, params?: AppParamList[K]]
  : [routeName: K, params: AppParamList[K]];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation reads the app's routes from this namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the declaration
    interface RootParamList extends AppParamList {}
  }
}
