/*
 * Types the slice's single flag and the payload-free action that raises it.
 */
import type { ActionTypes } from '../actionTypes';

export interface NavigationState {
  hasAskedForSignin: boolean;
}

export type NavigationAction = { type: typeof ActionTypes.NAVIGATION.HAS_ASKED_FOR_SIGNIN };
