/*
 * Holds one flag that goes from false to true; no action here sets it back.
 */
import { ActionTypes } from '../actionTypes';

import type { NavigationAction, NavigationState } from './types';

export const navigationInitialState: NavigationState = { hasAskedForSignin: false };

export function navigationReducer(
  state: NavigationState = navigationInitialState,
  action: NavigationAction,
): NavigationState {
  if (action.type === ActionTypes.NAVIGATION.HAS_ASKED_FOR_SIGNIN) {
    return { hasAskedForSignin: true };
  }
  // The same object goes back, so subscribers see no change.
  return state;
}
