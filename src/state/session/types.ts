/*
 * Describes the signed-in user, the sign-in state and the actions that change it. The action types
 * are taken from the action table, so checking `type` in the reducer's switch tells the compiler
 * which other fields an action has.
 */
import type { ActionTypes } from '../actionTypes';

/** The record the server sign-in returns; the app keeps it whole. Signed in means it is present. */
export interface SignedInUser {
  /**
   * May be a number or text, so compare it after conversion.
   */
  user_id: number | string;
  user_token: string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  /**
   * Can be filled in while is_phone_confirmed is still false.
   */
  phone?: string | null;
  is_phone_confirmed?: boolean;
  user_avatar_url?: string | null;
  expire_at?: string | null;
  has_new_notifications?: boolean;
}

type Types = typeof ActionTypes.SIGNIN;

export interface SigninState {
  /**
   * Covers the server step; the two provider flags below are set when a provider's sign-in begins.
   */
  inProgress: boolean;
  inProgressGoogle: boolean;
  inProgressApple: boolean;
  navigateHomeWhenSuccessfull: boolean;
  user: SignedInUser | null;
  /**
   * Set by the Apple sign-in, null until then.
   */
  userThirdPartyAuthID: string | null;
  userTokenRefreshStarted: boolean;
  userTokenRefreshDone: boolean;
}

export type SigninAction =
  | { type: Types['SIGNED_OUT'] }
  | { type: Types['SIGNIN_GOOGLE_IN_PROGRESS']; navigateHomeWhenSuccessfull: boolean }
  | { type: Types['SIGNIN_APPLE_IN_PROGRESS']; navigateHomeWhenSuccessfull: boolean }
  | { type: Types['SIGNED_IN_GOOGLE'] }
  | { type: Types['SIGNED_IN_APPLE']; userThirdPartyAuthID: string | null }
  | { type: Types['SIGNIN_SERVER_IN_PROGRESS']; navigateHomeWhenSuccessfull: boolean }
  | { type: Types['SIGNED_IN_SERVER']; user: SignedInUser | null }
  | { type: Types['CHANGE_USER_TOKEN']; userToken: string }
  | { type: Types['UPDATE_USER']; user: Partial<SignedInUser> }
  | { type: Types['IN_PROGRESS']; inProgress: boolean }
  | { type: Types['USER_TOKEN_REFRESH_STARTED'] }
  | { type: Types['USER_TOKEN_REFRESH_DONE'] };
