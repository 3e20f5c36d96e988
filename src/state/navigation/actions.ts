/*
 * Builds the navigation action, which has no payload because its type alone raises the flag.
 */
import { ActionTypes } from '../actionTypes';

import type { NavigationAction } from './types';

export const setHasAskedForSignin = (): NavigationAction => ({
  type: ActionTypes.NAVIGATION.HAS_ASKED_FOR_SIGNIN,
});
