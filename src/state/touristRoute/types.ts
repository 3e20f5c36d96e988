import type { TouristRouteSummary } from '../../records/TouristRouteRecord';
import type { ActionTypes } from '../actionTypes';

type Types = typeof ActionTypes.TOURIST_ROUTE;

export type { TouristRouteSummary } from '../../records/TouristRouteRecord';

/** A saved tourist route: a one-element list; the state matches it by identity only. */
export type DownloadedTouristRoute = readonly [TouristRouteSummary];

export interface TouristRouteState {
  downloadedTouristRoutes: DownloadedTouristRoute[];
}

export type TouristRouteAction =
  | { type: Types['TOURIST_ROUTE_DOWNLOADED']; route: DownloadedTouristRoute }
  | { type: Types['TOURIST_ROUTE_DOWNLOADED_DELETED']; route: DownloadedTouristRoute };
