/*
 * Joins the route definitions with the components that draw them and offers the result as a table
 * and as a list. The joining runs once, when the module is first loaded: each definition is paired
 * with its component, or with a shared placeholder if it has none. Navigators read the finished
 * entries, taking the route name from `key` and the component from `screen`. The component map and
 * the placeholder are constants, so they must stay above the place where `Routes` is built; moved
 * below it, they would be read before they exist and loading would fail.
 */
import type React from 'react';

import { lazyScreen } from '../../navigation/lazyScreen';
import { ROUTE_DEFINITIONS, type RouteConstant, type RouteKey } from '../../records/routeKeys';
import {
  RecoverScreen,
  SigninEmailScreen,
  SigninScreen,
  SignupScreen,
} from '../../screens/account';
import { HomeScreen } from '../../screens/home/HomeScreen';

/**
 * One row of the table: the fields of a route's definition plus the component that draws it.
 * Navigators can register a route from this alone.
 */
export interface RouteEntry {
  /**
   * The name a navigator registers, which differs from the constant that indexes the table: the
   * entry at `SIGNIN_EMAIL` has the key `signin_email`. Code that navigates needs the key, code
   * that looks up an entry needs the constant.
   */
  key: RouteKey;
  /**
   * Comes over from the route's definition when the table is built, and is absent where the
   * definition has none.
   */
  pushKey?: number;
  /**
   * Typed without props, so a screen finds its parameters in the navigation route and not in props
   * handed to it by the table.
   */
  screen: React.ComponentType;
}

// Each viewer is its own chunk: the map's drawing library is large and only the map needs it.
const LazyGalleryScreen = lazyScreen(() =>
  import('../../screens/viewers/GalleryScreen').then(module => module.GalleryScreen),
);
/**
 * The loader passes on the named export itself, not the module around it. Renaming an export
 * therefore means changing its loader too; the compiler reports a name that no longer exists.
 */
const LazyMapScreen = lazyScreen(() =>
  import('../../screens/viewers/MapScreen').then(module => module.MapScreen),
);
/**
 * Held in a constant because two routes use it. Calling `lazyScreen` separately for `WEBPAGE` and
 * `YOUTUBE` could give two different components, while the route table's test expects both entries
 * to hold the very same one.
 */
const LazyWebPageScreen = lazyScreen(() =>
  import('../../screens/viewers/WebPageScreen').then(module => module.WebPageScreen),
);

/**
 * The screens that exist so far. Only the sign-in path and the first tab's stack are bound
 * directly; every other screen is a lazy import, so its code is fetched when it is first opened
 * and the first load stays small. Every route without a screen yet shows `PlaceholderScreen`,
 * itself fetched on demand (the first tab's ahead of time, by `prefetchTabBar`).
 */
const SCREENS: Partial<Record<RouteConstant, React.ComponentType>> = {
  SIGNIN: SigninScreen,
  SIGNIN_EMAIL: SigninEmailScreen,
  RECOVER: RecoverScreen,
  SIGNUP: SignupScreen,
  // The home page is the usual first tab and draws from the settings alone; it stays in.
  HOME: HomeScreen,
  BROWSE: lazyScreen(() =>
    import('../../screens/browse/BrowseScreen').then(module => module.BrowseScreen),
  ),
  PLACES: lazyScreen(() =>
    import('../../screens/places/PlacesScreen').then(module => module.PlacesScreen),
  ),
  PLACE: lazyScreen(() =>
    import('../../screens/place/PlaceScreen').then(module => module.PlaceScreen),
  ),
  PLACE_GROUP: lazyScreen(() =>
    import('../../screens/placeGroup').then(module => module.PlaceGroupScreen),
  ),
  PLACE_REVIEWS: lazyScreen(() =>
    import('../../screens/reviews/PlaceReviewsScreen').then(module => module.PlaceReviewsScreen),
  ),
  USER: lazyScreen(() => import('../../screens/profile').then(module => module.UserScreen)),
  USER_FOLLOWERS: lazyScreen(() =>
    import('../../screens/profile').then(module => module.UserFollowersScreen),
  ),
  USER_FOLLOWING: lazyScreen(() =>
    import('../../screens/profile').then(module => module.UserFollowingScreen),
  ),
  PLACES_FOLLOWED: lazyScreen(() =>
    import('../../screens/profile').then(module => module.PlacesFollowedScreen),
  ),
  EVENTS_FOLLOWED: lazyScreen(() =>
    import('../../screens/profile').then(module => module.EventsFollowedScreen),
  ),
  ARTICLES: lazyScreen(() =>
    import('../../screens/articles').then(module => module.ArticlesScreen),
  ),
  ARTICLE: lazyScreen(() => import('../../screens/articles').then(module => module.ArticleScreen)),
  ARTICLE_GROUP: lazyScreen(() =>
    import('../../screens/articles').then(module => module.ArticleGroupScreen),
  ),
  WEBCAMS: lazyScreen(() => import('../../screens/webcams').then(module => module.WebcamsScreen)),
  WEBCAM: lazyScreen(() => import('../../screens/webcams').then(module => module.WebcamScreen)),
  EVENTS: lazyScreen(() =>
    import('../../screens/events/EventsScreen').then(module => module.EventsScreen),
  ),
  EVENT: lazyScreen(() =>
    import('../../screens/event/EventScreen').then(module => module.EventScreen),
  ),
  PROFILE: lazyScreen(() => import('../../screens/profile').then(module => module.ProfileScreen)),
  OFFERS: lazyScreen(() =>
    import('../../screens/offers/OffersScreen').then(module => module.OffersScreen),
  ),
  OFFER: lazyScreen(() =>
    import('../../screens/offer/OfferScreen').then(module => module.OfferScreen),
  ),
  NEARBY_SEARCH: lazyScreen(() =>
    import('../../screens/nearby').then(module => module.NearbySearchScreen),
  ),
  PARKING_MAP: lazyScreen(() =>
    import('../../screens/nearby').then(module => module.ParkingMapScreen),
  ),
  PLACES_MAP: lazyScreen(() =>
    import('../../screens/nearby').then(module => module.PlacesMapScreen),
  ),
  NEWSFEED: lazyScreen(() =>
    import('../../screens/news/NewsfeedScreen').then(module => module.NewsfeedScreen),
  ),
  NEWS_DETAIL: lazyScreen(() =>
    import('../../screens/news/NewsDetailScreen').then(module => module.NewsDetailScreen),
  ),
  ADD_INCIDENT_CATEGORY: lazyScreen(() =>
    import('../../screens/incidents').then(module => module.AddIncidentCategoryScreen),
  ),
  ADD_INCIDENT_IMAGES: lazyScreen(() =>
    import('../../screens/incidents').then(module => module.AddIncidentImagesScreen),
  ),
  ADD_INCIDENT_LOCATION: lazyScreen(() =>
    import('../../screens/incidents').then(module => module.AddIncidentLocationScreen),
  ),
  ADD_INCIDENT_MESSAGE: lazyScreen(() =>
    import('../../screens/incidents').then(module => module.AddIncidentMessageScreen),
  ),
  ADD_INCIDENT_PREVIEW: lazyScreen(() =>
    import('../../screens/incidents').then(module => module.AddIncidentPreviewScreen),
  ),
  INCIDENTS: lazyScreen(() =>
    import('../../screens/incidents').then(module => module.IncidentsScreen),
  ),
  INCIDENT: lazyScreen(() =>
    import('../../screens/incidents').then(module => module.IncidentScreen),
  ),
  USER_INCIDENTS: lazyScreen(() =>
    import('../../screens/incidents').then(module => module.UserIncidentsScreen),
  ),
  OFFLINE_PAGES: lazyScreen(() =>
    import('../../screens/offlinePages').then(module => module.OfflinePagesScreen),
  ),
  OFFLINE_PAGE: lazyScreen(() =>
    import('../../screens/offlinePages').then(module => module.OfflinePageScreen),
  ),
  NOTIFICATIONS: lazyScreen(() =>
    import('../../screens/notifications/NotificationsScreen').then(
      module => module.NotificationsScreen,
    ),
  ),
  LATEST_REVIEWS: lazyScreen(() =>
    import('../../screens/latestReviews/LatestReviewsScreen').then(
      module => module.LatestReviewsScreen,
    ),
  ),
  REGIONS: lazyScreen(() =>
    import('../../screens/regions/RegionsScreen').then(module => module.RegionsScreen),
  ),
  REGION: lazyScreen(() =>
    import('../../screens/regions/RegionScreen').then(module => module.RegionScreen),
  ),
  CITY_CARD: lazyScreen(() =>
    import('../../screens/cityCard/CityCardScreen').then(module => module.CityCardScreen),
  ),
  CONTACT: lazyScreen(() => import('../../screens/contact').then(module => module.ContactScreen)),
  WASTE_PICKUP: lazyScreen(() =>
    import('../../screens/wastePickup').then(module => module.WastePickupScreen),
  ),
  WASTE_ALERTS: lazyScreen(() =>
    import('../../screens/wastePickup').then(module => module.WasteAlertsScreen),
  ),
  TOURIST_ROUTES: lazyScreen(() =>
    import('../../screens/touristRoutes').then(module => module.TouristRoutesScreen),
  ),
  TOURIST_ROUTE: lazyScreen(() =>
    import('../../screens/touristRoutes').then(module => module.TouristRouteScreen),
  ),
  ALL_ROUTES_SCREEN: lazyScreen(() =>
    import('../../screens/touristRoutes').then(module => module.AllRoutesMapScreen),
  ),
  OFFLINE_HOME: lazyScreen(() =>
    import('../../screens/offlineHome').then(module => module.OfflineHomeScreen),
  ),
  OFFLINE_ROUTES: lazyScreen(() =>
    import('../../screens/touristRoutes').then(module => module.OfflineRoutesScreen),
  ),
  OFFLINE_ROUTE: lazyScreen(() =>
    import('../../screens/touristRoutes').then(module => module.OfflineRouteScreen),
  ),
  PLACE_FOLLOWERS: lazyScreen(() =>
    import('../../screens/placeGroup').then(module => module.PlaceFollowersScreen),
  ),
  PLACE_BOARDS: lazyScreen(() =>
    import('../../screens/placeGroup').then(module => module.PlaceBoardsScreen),
  ),
  BOARDS: lazyScreen(() => import('../../screens/boards').then(module => module.BoardsScreen)),
  USER_BOARDS: lazyScreen(() =>
    import('../../screens/boards').then(module => module.UserBoardsScreen),
  ),
  BOARD: lazyScreen(() => import('../../screens/boards').then(module => module.BoardScreen)),
  SMS_VALIDATION: lazyScreen(() =>
    import('../../screens/smsValidation').then(module => module.SmsValidationScreen),
  ),
  INSTANCES: lazyScreen(() =>
    import('../../screens/instances').then(module => module.InstancesScreen),
  ),
  CHANGE_USER_DATA: lazyScreen(() =>
    import('../../screens/userData').then(module => module.ChangeUserDataScreen),
  ),
  GALLERY: LazyGalleryScreen,
  MAP: LazyMapScreen,
  WEBPAGE: LazyWebPageScreen,
  YOUTUBE: LazyWebPageScreen,
};

/**
 * One component serves all routes missing from `SCREENS`. As that map is partial, leaving a route
 * out is no type error: the route still opens, but shows the placeholder.
 */
const LazyPlaceholderScreen = lazyScreen(() =>
  import('../../screens/placeholder/PlaceholderScreen').then(module => module.PlaceholderScreen),
);

/**
 * Walks the definitions, not the screens, so a newly defined route gets an entry even before it
 * has a component. It is called while the module loads, and importers therefore find a complete
 * table.
 */
function bindScreens(): Record<RouteConstant, RouteEntry> {
  // The cast claims a full record while the object is still empty. The claim holds only after the
  // loop has filled in each defined route, so nothing should read `pages` before then.
  const pages = {} as Record<RouteConstant, RouteEntry>;
  // `Object.keys` is typed as plain strings, hence the cast. Its order is the order in which the
  // definitions are written, and `ROUTE_ENTRIES` inherits it.
  for (const name of Object.keys(ROUTE_DEFINITIONS) as RouteConstant[]) {
    // The spread makes a new object, so the shared definition is left unchanged, and `screen` is
    // added last. For `HOME` the map gives `HomeScreen`; for a constant that is not in the map the
    // lookup is undefined and `??` picks the placeholder.
    pages[name] = { ...ROUTE_DEFINITIONS[name], screen: SCREENS[name] ?? LazyPlaceholderScreen };
  }
  return pages;
}

/** The one table of the app's screens. */
export const Routes = {
  MAIN: 'main',
  PAGES: bindScreens(),
} as const;

/** The entries in table order. */
export const ROUTE_ENTRIES: readonly RouteEntry[] = Object.values(Routes.PAGES);
