import { ActionTypes } from '../actionTypes';

import type { DownloadedTouristRoute, TouristRouteAction } from './types';

export const downloadTouristRoute = (entry: DownloadedTouristRoute): TouristRouteAction => ({
  type: ActionTypes.TOURIST_ROUTE.TOURIST_ROUTE_DOWNLOADED,
  route: entry,
});

/** Deletes the saved route; pass the very entry taken from `downloadedTouristRoutes`. */
export const deleteTouristRoute = (entry: DownloadedTouristRoute): TouristRouteAction => ({
  type: ActionTypes.TOURIST_ROUTE.TOURIST_ROUTE_DOWNLOADED_DELETED,
  route: entry,
});
