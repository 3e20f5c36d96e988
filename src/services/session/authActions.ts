import { StatusBar } from 'react-native';

import { ApiClient, isServerError } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import { isSandboxApp } from '../../config/buildConfiguration';
import {
  NavigationService,
  openDefaultStartPage,
  setHasAskedForSignin,
} from '../../navigation/NavigationService';
import { alert } from '../../platform/alert';
import { AppleCredentialState, appleSignin } from '../../platform/appleSignin';
import type { AppleAuthResponse } from '../../platform/appleSignin';
import { googleSignin } from '../../platform/googleSignin';
import type { GoogleSigninResult } from '../../platform/googleSignin';
import { ActionTypes } from '../../state/actionTypes';
import { setHasNewNotifications } from '../../state/appSettings/actions';
import { getTranslationSelector } from '../../state/language/selectors';
import { signedOut, signinInProgress } from '../../state/session/actions';
import { failureMessage } from '../../state/session/failureMessage';
import {
  shoudNavigateHomeWhenSuccessfullSelector,
  userIdSelector,
  userTokenSelector,
} from '../../state/session/selectors';
import type { SignedInUser } from '../../state/session/types';
import type { AppThunk, RootState } from '../../state/types';
import { setUserId } from '../analytics';

const TOKEN_REFRESH_RETRY_MS = 5000;
const SIGNIN = ActionTypes.SIGNIN;

export type SigninBody =
  | {
      auth: {
        id: string;
        name: { familyName: string | null; givenName: string | null };
        emails: { type: 'account'; value: string }[];
      };
      auth_type: 'google';
      id_token: string | null;
    }
  | { auth: string; auth_type: 'apple' }
  | { email: string; password: string; auth_type: 'email' };

/** The Google body; `id_token` lets the server check that the account really signed in. */
export function googleSigninBody(result: GoogleSigninResult): SigninBody {
  const { user } = result;
  return {
    auth: {
      id: user.id,
      name: { familyName: user.familyName, givenName: user.givenName },
      emails: [{ type: 'account', value: user.email }],
    },
    auth_type: 'google',
    id_token: result.idToken,
  };
}

/** The Apple body: the whole answer, identity token included, as one JSON text. */
export function appleSigninBody(response: AppleAuthResponse): SigninBody {
  return { auth: JSON.stringify(response), auth_type: 'apple' };
}

export function emailSigninBody(email: string, password: string): SigninBody {
  return { email, password, auth_type: 'email' };
}

function defaultErrorText(state: RootState): string {
  return getTranslationSelector(state)('common.default_error_message');
}

// A 2xx answer that is not a session record would otherwise be kept as "signed in".
function isSignedInUser(answer: unknown): answer is SignedInUser {
  if (typeof answer !== 'object' || answer === null) return false;
  const { user_id, user_token } = answer as Partial<SignedInUser>;
  const hasId =
    (typeof user_id === 'number' && Number.isFinite(user_id)) ||
    (typeof user_id === 'string' && /^\d+$/.test(user_id));
  return hasId && typeof user_token === 'string' && user_token !== '';
}

/** The server sign-in that the Google, Apple and e-mail sign-ins end in. */
export const doServerSignin =
  (body: SigninBody): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let user: SignedInUser;
    try {
      const answer: unknown = await ApiClient.post(Endpoints.signin, body);
      if (!isSignedInUser(answer)) throw new Error('The sign-in answer holds no session');
      user = answer;
    } catch (error) {
      alert.show(failureMessage(error, defaultErrorText(getState())));
      dispatch(signedOut());
      return;
    }
    setUserId(String(user.user_id));
    dispatch({ type: SIGNIN.SIGNED_IN_SERVER, user });
    dispatch(setHasNewNotifications(user.has_new_notifications === true));
    dispatch(setHasAskedForSignin());
    if (isSandboxApp()) {
      NavigationService.reset('instances');
    } else if (shoudNavigateHomeWhenSuccessfullSelector(getState())) {
      NavigationService.reset('tabBar');
    } else {
      NavigationService.popSigninRelatedPages();
    }
  };

export const doSetupAndSigninGoogle =
  (navigateHome = true): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch({ type: SIGNIN.SIGNIN_GOOGLE_IN_PROGRESS, navigateHomeWhenSuccessfull: navigateHome });
    try {
      await googleSignin.configure();
      const usable = await googleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      if (!usable) throw new Error('Play services are not usable');
    } catch {
      dispatch(signedOut());
      return;
    }
    StatusBar.setBarStyle('dark-content');
    let result: GoogleSigninResult;
    try {
      result = await googleSignin.signIn();
    } catch {
      dispatch(signedOut());
      StatusBar.setBarStyle('light-content');
      return;
    }
    dispatch({ type: SIGNIN.SIGNED_IN_GOOGLE });
    const serverSignin = dispatch(doServerSignin(googleSigninBody(result)));
    StatusBar.setBarStyle('light-content');
    await serverSignin;
  };

export const doSigninApple =
  (navigateHome = true): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch({ type: SIGNIN.SIGNIN_APPLE_IN_PROGRESS, navigateHomeWhenSuccessfull: navigateHome });
    StatusBar.setBarStyle('dark-content');
    let serverSignin: Promise<void> | undefined;
    try {
      const response = await appleSignin.signIn();
      const credentialState = await appleSignin.getCredentialState(response.user);
      if (credentialState === AppleCredentialState.AUTHORIZED) {
        dispatch({ type: SIGNIN.SIGNED_IN_APPLE, userThirdPartyAuthID: response.user });
        serverSignin = dispatch(doServerSignin(appleSigninBody(response)));
      }
    } catch {
      // A cancelled or failed dialog changes nothing.
    }
    StatusBar.setBarStyle('light-content');
    await serverSignin;
  };

export const doSigninEmail =
  (email: string, password: string, navigateHome = true): AppThunk<Promise<void>> =>
  dispatch => {
    dispatch({ type: SIGNIN.SIGNIN_SERVER_IN_PROGRESS, navigateHomeWhenSuccessfull: navigateHome });
    return dispatch(doServerSignin(emailSigninBody(email, password)));
  };

/** Creates the account; the new user is not signed in (the server mails an activation link). */
export const doSignup =
  (
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    onFinished: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: SIGNIN.SIGNIN_SERVER_IN_PROGRESS, navigateHomeWhenSuccessfull: false });
    try {
      await ApiClient.post(Endpoints.signup, {
        user: { first_name: firstName, last_name: lastName, email, password },
      });
    } catch (error) {
      alert.show(failureMessage(error, defaultErrorText(getState())));
      dispatch(signedOut());
      return;
    }
    onFinished();
    dispatch(signinInProgress(false));
  };

function answerMessage(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const message = (answer as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** Asks the server to mail a password-reset link and shows its answer's message. */
export const requestPasswordReset =
  (email: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    let message: string;
    try {
      const answer = await ApiClient.post(Endpoints.recover, { email });
      message =
        answerMessage(answer) ??
        getTranslationSelector(getState())('authentication.recover.default_response');
    } catch (error) {
      // A failure must not read like the success text.
      message = failureMessage(error, defaultErrorText(getState()));
    }
    alert.show(message);
  };

/** The end of every sign-out; the Apple sign-out runs on without being awaited. */
export const completeSignout = (): AppThunk => (dispatch, getState) => {
  const appleUser = getState().signin.userThirdPartyAuthID;
  if (appleSignin.isAvailable() && appleUser) {
    void signOutFromApple(appleUser);
  }
  dispatch(signedOut());
};

async function signOutFromApple(appleUser: string): Promise<void> {
  try {
    const response = await appleSignin.signOut(appleUser);
    const credentialState = await appleSignin.getCredentialState(response.user);
    console.log(
      credentialState === AppleCredentialState.REVOKED
        ? 'Succesfully signed out from Apple Auth'
        : 'User has not been signeds out from Apple Auth',
    );
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.log('Error while trying to sign out from Apple Auth: ' + reason);
  }
}

// A sign-out answered 403 makes the HTTP client start another sign-out; while one is under way a
// further one sends nothing, so the two cannot feed each other without end.
let isSigningOut = false;

export const signOut = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (isSigningOut) return;
  isSigningOut = true;
  try {
    dispatch(signinInProgress(true));
    const userToken = userTokenSelector(getState()) ?? null;
    let hasNewNotifications = false;
    try {
      const answer = (await ApiClient.delete(Endpoints.signin, { user_token: userToken })) as {
        has_new_notifications?: unknown;
      } | null;
      hasNewNotifications = answer?.has_new_notifications === true;
    } catch {
      // A sign-out always completes locally.
    }
    setUserId(null);
    dispatch(setHasNewNotifications(hasNewNotifications));
    dispatch(completeSignout());
  } finally {
    isSigningOut = false;
  }
};

/** What the server said to a deletion request: accepted, or refused with the message to show. */
export type DeletionAnswer = { accepted: true } | { accepted: false; message: string };

/**
 * Asks the server to delete the signed-in account. Nothing on the device changes: the modal shows
 * its completion stage once the server accepted, and the user stays signed in when it refused or
 * did not answer, since the account still exists.
 */
export const requestAccountDeletion =
  (): AppThunk<Promise<DeletionAnswer>> => async (_dispatch, getState) => {
    const userId = userIdSelector(getState());
    if (userId === null || userId === undefined) {
      return { accepted: false, message: defaultErrorText(getState()) };
    }
    try {
      await ApiClient.delete(Endpoints.delete_account({ userId }));
    } catch (error) {
      return { accepted: false, message: failureMessage(error, defaultErrorText(getState())) };
    }
    return { accepted: true };
  };

/** The sign-out on the device after the server deleted the account. */
export const completeAccountDeletion = (): AppThunk => dispatch => {
  setUserId(null);
  dispatch(setHasNewNotifications(false));
  dispatch(completeSignout());
};

/** Signs out and, at once, returns to the start page (the 403 rule of the HTTP client). */
export const signoutAndRouteToStartPage = (): AppThunk<Promise<void>> => dispatch => {
  const signingOut = dispatch(signOut());
  dispatch(openDefaultStartPage());
  return signingOut;
};

/**
 * The start-up token refresh. An error answer retries after 5000 ms; no answer reports to onError
 * and marks the refresh done all the same, so the start-up chain goes on with the kept token.
 */
export const refreshUserToken =
  (onError?: () => void): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch({ type: SIGNIN.USER_TOKEN_REFRESH_STARTED });
    let answer: { is_valid?: unknown; user_token?: unknown } | null;
    try {
      answer = (await ApiClient.put(Endpoints.signin)) as typeof answer;
    } catch (error) {
      if (isServerError(error)) {
        setTimeout(() => {
          void dispatch(refreshUserToken(onError));
        }, TOKEN_REFRESH_RETRY_MS);
      } else {
        onError?.();
        dispatch({ type: SIGNIN.USER_TOKEN_REFRESH_DONE });
      }
      return;
    }
    if (answer?.is_valid === false) {
      const newToken = answer.user_token;
      if (typeof newToken === 'string' && newToken !== '') {
        dispatch({ type: SIGNIN.CHANGE_USER_TOKEN, userToken: newToken });
      } else {
        void dispatch(signOut());
      }
    }
    dispatch({ type: SIGNIN.USER_TOKEN_REFRESH_DONE });
  };
