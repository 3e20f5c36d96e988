// Sign in with Apple through Apple's own dialog. It exists on iOS 13 and later only: elsewhere the
// provider is unavailable, so no Apple button is shown and the sign-out skips the Apple step.
import appleAuth, {
  AppleRequestOperation,
  AppleRequestScope,
  type AppleRequestResponse,
} from '@invertase/react-native-apple-authentication';
import { Platform } from 'react-native';

import { AppleCredentialState } from './types';
import type { AppleAuthResponse, AppleSigninProvider } from './types';
import { unavailableAppleSignin } from './unavailable';

export { AppleCredentialState } from './types';
export type { AppleAuthResponse, AppleSigninProvider } from './types';

/**
 * Gives failed library calls one shape: the action, the code in brackets when the error is an
 * object that has one, then the reason. An Error "cancelled" with code "1001" while signing in
 * becomes "Sign in with Apple could not sign in (1001): cancelled"; a thrown string has no code
 * and is itself the reason.
 */
function failure(action: string, error: unknown): Error {
  const code =
    typeof error === 'object' && error !== null && 'code' in error
      ? ` (${String(error.code)})`
      : '';
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`Sign in with Apple could not ${action}${code}: ${reason}`);
}

/**
 * Copies the fields by name, so whatever else the library answers stays out. A missing given or
 * family name becomes null, while a missing fullName stays null as a whole.
 */
function toResponse(response: AppleRequestResponse): AppleAuthResponse {
  return {
    user: response.user,
    identityToken: response.identityToken,
    authorizationCode: response.authorizationCode,
    email: response.email,
    fullName: response.fullName
      ? {
          givenName: response.fullName.givenName ?? null,
          familyName: response.fullName.familyName ?? null,
        }
      : null,
    nonce: response.nonce,
    state: response.state,
    realUserStatus: response.realUserStatus,
  };
}

/**
 * The values of a plain object, so just the numbers 0, 1, 2 and 3.
 */
const STATES: readonly AppleCredentialState[] = Object.values(AppleCredentialState);

async function perform(
  action: string,
  options: Parameters<typeof appleAuth.performRequest>[0],
): Promise<AppleAuthResponse> {
  try {
    // Awaited inside the try: a promise returned as it is would reject past the catch and keep the
    // library's own error.
    return toResponse(await appleAuth.performRequest(options));
  } catch (error) {
    throw failure(action, error);
  }
}

const iosAppleSignin: AppleSigninProvider = {
  isAvailable: () => appleAuth.isSupported,
  signIn: () =>
    perform('sign in', {
      requestedOperation: AppleRequestOperation.LOGIN,
      // The full name before the e-mail, the order the library asks for.
      requestedScopes: [AppleRequestScope.FULL_NAME, AppleRequestScope.EMAIL],
    }),
  signOut: user => perform('sign out', { requestedOperation: AppleRequestOperation.LOGOUT, user }),
  async getCredentialState(user) {
    let state: number;
    try {
      state = await appleAuth.getCredentialStateForUser(user);
    } catch (error) {
      throw failure('read the credential state', error);
    }
    // Looking the number up also narrows its type to a known state. The result is compared with
    // undefined because REVOKED is 0, which a truthiness check would reject.
    const known = STATES.find(candidate => candidate === state);
    if (known === undefined) throw new Error(`Sign in with Apple gave an unknown state ${state}`);
    return known;
  },
};

/**
 * Chosen once, when the module loads.
 */
export const appleSignin: AppleSigninProvider =
  Platform.OS === 'ios' ? iosAppleSignin : unavailableAppleSignin;
