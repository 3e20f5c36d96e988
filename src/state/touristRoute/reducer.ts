/*
 * Keeps the list of saved tourist routes: a download puts its entry at the front, a deletion
 * filters it out, and an action of another type returns the state object it was given.
 */
import { ActionTypes } from '../actionTypes';

import type { TouristRouteAction, TouristRouteState } from './types';

const { TOURIST_ROUTE } = ActionTypes;

export const touristRouteInitialState: TouristRouteState = { downloadedTouristRoutes: [] };

// Entries are matched by identity: a caller deletes with the entry it took from this list.
export function touristRouteReducer(
  state: TouristRouteState = touristRouteInitialState,
  action: TouristRouteAction,
): TouristRouteState {
  switch (action.type) {
    case TOURIST_ROUTE.TOURIST_ROUTE_DOWNLOADED:
      return {
        downloadedTouristRoutes: [action.route, ...state.downloadedTouristRoutes],
      };
    case TOURIST_ROUTE.TOURIST_ROUTE_DOWNLOADED_DELETED:
      // Every occurrence of the entry goes; an equal copy is a different object and removes
      // nothing.
      return {
        downloadedTouristRoutes: state.downloadedTouristRoutes.filter(
          entry => entry !== action.route,
        ),
      };
    default:
      return state;
  }
}
