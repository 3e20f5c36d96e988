/*
 * Turns the stored settings record into the values the app reads, with defaults for what the
 * tenant leaves out. `appSettingsSelector` feeds the selectors for the record's parts, and
 * `appSettingsConfigSelector` feeds those for single config keys. The map selectors chain further:
 * the coordinates text is split, the pieces and the radius give the bounds, and the bounds give a
 * point test. Reselect memoises the derived ones, so returned objects and functions keep their
 * identity while their inputs stay the same.
 */
import { createSelector } from 'reselect';

import { getCenterCoordinates } from '../../config/buildConfiguration';
import type { NavigationTarget } from '../../records/navigation';
import { getBounds, getMapRegion, isInBounds } from '../../utils/geoUtils';
import { openURL } from '../../utils/openExternal';
import type { RootState } from '../types';

import { CALENDAR_TYPE, type SettingsConfigRecord } from './records';

/** Where feedback goes when the tenant names no receiver. */
export const BUILT_IN_FEEDBACK_RECEIVER = 'support@example.com';
/** The city centre when the tenant names none: the build's own centre. */
export const BUILT_IN_CENTER_COORDINATES = getCenterCoordinates() || '0,0';

const DEFAULT_PHONE_COUNTRY_CODE = '+40';
/**
 * A text like the config value it replaces; the selectors that calculate with it convert it with
 * `Number`.
 */
const DEFAULT_CENTER_RADIUS = '3000';
const DEFAULT_SEARCH_NEARBY_MAP_ZOOM = 1000;

/** A default applies when the key is absent or its text is empty. */
function textOr(value: unknown, fallback: string): string {
  // A value that is not a text, such as the number 36, also gives the fallback.
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Undefined is folded into null here, so `appSettingsLoadedSelector` can test against null alone.
 */
export const appSettingsSelector = (state: RootState) => state.appSettings.appSettings ?? null;
export const appSettingsLoadInProgessSelector = (state: RootState) => state.appSettings.inProgress;
export const appSettingsRefreshFinishedSelector = (state: RootState) =>
  state.appSettings.appSettingsRefreshFinished;

export const appSettingsLoadedSelector = createSelector(
  appSettingsSelector,
  settings => settings !== null,
);
export const appSettingsTabBarSelector = createSelector(
  appSettingsSelector,
  settings => settings?.app_tab_bar,
);

/** The start tab as a screen to open; nothing when the tab bar holds no item. */
export const appSettingsTabBarFirstRouteSelector = createSelector(
  appSettingsTabBarSelector,
  (items): NavigationTarget | undefined => {
    // Optional chaining covers a missing record or tab bar, and the check below covers an empty
    // one.
    const first = items?.[0];
    if (!first) {
      return undefined;
    }
    return {
      routeName: first.action.type,
      params: { name: first.label, value: first.action.value },
    };
  },
);

export const appMenuSelector = createSelector(appSettingsSelector, s => s?.app_menu);
export const appHomepageSelector = createSelector(appSettingsSelector, s => s?.app_homepage_v2);
export const stylesheetSelector = createSelector(appSettingsSelector, s => s?.app_stylesheet);
export const appLinksSelector = createSelector(appSettingsSelector, s => s?.app_links);
/**
 * Comparing with true gives a plain boolean even when no record is kept.
 */
export const hasNewNotificationsSelector = createSelector(
  appSettingsSelector,
  s => s?.has_new_notifications === true,
);
export const appSettingsConfigSelector = createSelector(
  appSettingsSelector,
  (s): SettingsConfigRecord | undefined => s?.config,
);

export const phoneCountryCodeSelector = createSelector(appSettingsConfigSelector, config =>
  textOr(config?.phone_country_code, DEFAULT_PHONE_COUNTRY_CODE),
);
/**
 * The config carries switches as texts, so only the exact 'true' turns one on; absent or
 * differently cased text means off.
 */
export const hasUserFollowSelector = createSelector(
  appSettingsConfigSelector,
  config => config?.has_user_follow === 'true',
);
export const feedbackReceiverSelector = createSelector(appSettingsConfigSelector, config =>
  textOr(config?.feedback_receiver, BUILT_IN_FEEDBACK_RECEIVER),
);
/** Opens a mail to the feedback receiver, when the system can open mail links. */
export const sendFeedbackMailSelector = createSelector(
  feedbackReceiverSelector,
  receiver => () => openURL(`mailto:${receiver}`),
);
export const calendarTypeSelector = createSelector(appSettingsConfigSelector, config =>
  textOr(config?.calendar_type, CALENDAR_TYPE.DAYS),
);

/**
 * The result is a text, so a newly fetched record with the same coordinates does not make the
 * selectors built on it recompute.
 */
export const centerCoordinatesSelector = createSelector(appSettingsConfigSelector, config =>
  textOr(config?.center_coordinates, BUILT_IN_CENTER_COORDINATES),
);
/** The two pieces of the centre as the texts they are, not as numbers. */
export const centerLocationSelector = createSelector(centerCoordinatesSelector, coordinates => {
  // '45.6427,25.5887' gives lat '45.6427' and long '25.5887'. The pieces are neither trimmed nor
  // checked.
  const [lat, long] = coordinates.split(',');
  return { lat, long };
});
export const centerRadiusSelector = createSelector(appSettingsConfigSelector, config =>
  textOr(config?.center_radius, DEFAULT_CENTER_RADIUS),
);
/**
 * Bounds are rebuilt only when the centre or the radius text changes; '3000' goes in as the number
 * 3000.
 */
export const centerBoundsSelector = createSelector(
  centerLocationSelector,
  centerRadiusSelector,
  (centre, radius) => getBounds(centre, Number(radius)),
);
/** A map region around the centre spanning the distance, or the city's radius without one. */
export const centerLocationMapRegionSelector = createSelector(
  centerLocationSelector,
  centerRadiusSelector,
  (centre, radius) => (distance?: number) =>
    getMapRegion(centre.lat, centre.long, distance ?? Number(radius)),
);
/**
 * Gives a function, so the bounds are worked out once and then serve many points. The function
 * stays the same until the bounds change.
 */
export const isInCurrentCityBoundsSelector = createSelector(
  centerBoundsSelector,
  bounds => (point: { latitude: number; longitude: number }) => isInBounds(bounds, point),
);

/**
 * `String` lets the setting be a number or a text. An absent value becomes '', which parses to NaN
 * and gives 1000; '1500' gives 1500, and '0' is kept as 0 because only NaN counts as missing.
 */
export const searchNearbyMapZoomSelector = createSelector(appSettingsConfigSelector, config => {
  const zoom = parseInt(String(config?.plugins?.search_nearby?.map_zoom ?? ''), 10);
  return Number.isNaN(zoom) ? DEFAULT_SEARCH_NEARBY_MAP_ZOOM : zoom;
});
export const mapboxSelector = createSelector(
  appSettingsConfigSelector,
  config => config?.mapbox_routes === 'true',
);
/**
 * No default here: undefined tells the caller that the tenant set no counties.
 */
export const wasteCountiesSelector = createSelector(
  appSettingsConfigSelector,
  config => config?.wp_counties,
);
