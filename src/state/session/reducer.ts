/*
 * Tracks a sign-in from its start to the stored user. Google and Apple sign-ins have two steps:
 * the provider's dialog, then the server, whose answer supplies the user. Later actions edit that
 * user or clear it.
 */
import { ActionTypes } from '../actionTypes';

import type { SigninAction, SigninState } from './types';

const { SIGNIN } = ActionTypes;

export const signinInitialState: SigninState = {
  inProgress: false,
  inProgressGoogle: false,
  inProgressApple: false,
  navigateHomeWhenSuccessfull: true,
  user: null,
  userThirdPartyAuthID: null,
  userTokenRefreshStarted: false,
  userTokenRefreshDone: false,
};

export function signinReducer(
  state: SigninState = signinInitialState,
  action: SigninAction,
): SigninState {
  switch (action.type) {
    // The third-party id and the navigation choice outlive a sign-out.
    case SIGNIN.SIGNED_OUT:
      return {
        ...state,
        inProgress: false,
        inProgressGoogle: false,
        inProgressApple: false,
        user: null,
      };
    case SIGNIN.SIGNIN_GOOGLE_IN_PROGRESS:
      return {
        ...state,
        inProgressGoogle: true,
        navigateHomeWhenSuccessfull: action.navigateHomeWhenSuccessfull !== false,
      };
    case SIGNIN.SIGNIN_APPLE_IN_PROGRESS:
      return {
        ...state,
        inProgressApple: true,
        navigateHomeWhenSuccessfull: action.navigateHomeWhenSuccessfull !== false,
      };
    case SIGNIN.SIGNED_IN_GOOGLE:
      // The provider is done but the server is not, so progress stays on and no user is set yet.
      return { ...state, inProgress: true, user: null };
    case SIGNIN.SIGNED_IN_APPLE:
      return {
        ...state,
        inProgress: true,
        user: null,
        userThirdPartyAuthID: action.userThirdPartyAuthID ?? null,
      };
    case SIGNIN.SIGNIN_SERVER_IN_PROGRESS:
      return {
        ...state,
        inProgress: true,
        user: null,
        navigateHomeWhenSuccessfull: action.navigateHomeWhenSuccessfull !== false,
      };
    case SIGNIN.SIGNED_IN_SERVER:
      return {
        ...state,
        inProgress: false,
        inProgressGoogle: false,
        user: action.user ?? null,
      };
    case SIGNIN.CHANGE_USER_TOKEN:
      // Without a user there is nothing to edit; building one from a token alone would make the
      // app look signed in.
      if (!state.user) return state;
      return { ...state, user: { ...state.user, user_token: action.userToken } };
    case SIGNIN.UPDATE_USER:
      if (!state.user) return state;
      // A shallow merge: fields left out keep their value, but one passed as undefined overwrites
      // it.
      return { ...state, user: { ...state.user, ...action.user } };
    case SIGNIN.IN_PROGRESS:
      return { ...state, inProgress: action.inProgress === true };
    case SIGNIN.USER_TOKEN_REFRESH_STARTED:
      return { ...state, userTokenRefreshStarted: true };
    case SIGNIN.USER_TOKEN_REFRESH_DONE:
      return { ...state, userTokenRefreshDone: true };
    default:
      return state;
  }
}
