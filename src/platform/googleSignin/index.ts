// Google sign-in through the Google Sign-In SDK. The button is offered wherever the build has the
// tenant's client id; a phone without Google Play services answers the services check with false.
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type User,
} from '@react-native-google-signin/google-signin';

import { getGoogleIosClientId, getGoogleWebClientId } from '../../config/buildConfiguration';

import type { GoogleSigninProvider, GoogleSigninResult } from './types';

export type { GoogleSigninProvider, GoogleSigninResult, GoogleUser } from './types';

function failure(action: string, error: unknown): Error {
  const code = isErrorWithCode(error) ? ` (${error.code})` : '';
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`Google sign-in could not ${action}${code}: ${reason}`);
}

/**
 * The signed-in account of a successful answer, or null for a cancelled dialog. Read field by field:
 * the browser build's type check sees the package's web types, whose answer has another shape.
 */
function successData(response: unknown): User | null {
  if (typeof response !== 'object' || response === null) return null;
  const { type, data } = response as { type?: unknown; data?: unknown };
  if (type !== 'success' || typeof data !== 'object' || data === null) return null;
  return 'user' in data ? (data as User) : null;
}

export const googleSignin: GoogleSigninProvider = {
  isAvailable: () => !!getGoogleWebClientId(),
  async configure() {
    const webClientId = getGoogleWebClientId();
    if (!webClientId) throw new Error('Google sign-in has no client id in this build');
    try {
      GoogleSignin.configure({ webClientId, iosClientId: getGoogleIosClientId() });
    } catch (error) {
      throw failure('be set up', error);
    }
  },
  async hasPlayServices(options) {
    try {
      return await GoogleSignin.hasPlayServices(options);
    } catch (error) {
      // Missing or outdated services are an answer: no Google sign-in on this phone.
      if (isErrorWithCode(error) && error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
        return false;
      }
      throw failure('check Play services', error);
    }
  },
  async signIn(): Promise<GoogleSigninResult> {
    let response;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      throw failure('sign in', error);
    }
    const data = successData(response);
    if (!data) throw new Error('Google sign-in was cancelled');
    const { user, idToken } = data;
    return {
      user: {
        id: user.id,
        email: user.email,
        givenName: user.givenName,
        familyName: user.familyName,
      },
      idToken,
    };
  },
};
