/*
 * Scripts an Apple provider whose availability, dialog outcome and credential state are fixed at
 * creation. The asynchronous calls note themselves in one shared list before they answer or
 * reject, so a failed call is recorded too. Signing in and signing out share one outcome: an Error
 * given there fails both.
 */
import { AppleCredentialState } from './types';
import type { AppleAuthResponse, AppleSigninProvider } from './types';

export interface FakeAppleSigninOptions {
  available?: boolean;
  /** The dialog's outcome: an answer, or an error for a cancelled or failed dialog. */
  outcome?: AppleAuthResponse | Error;
  credentialState?: AppleCredentialState | Error;
}

export const FAKE_APPLE_RESPONSE: AppleAuthResponse = {
  user: 'apple-user-7',
  identityToken: 'fake-apple-identity-token',
  authorizationCode: 'fake-code',
  email: 'ana@example.org',
  fullName: { givenName: 'Ana', familyName: 'Pop' },
};

/** A scripted Apple provider for tests; records the calls it received. */
export function createFakeAppleSignin(
  options: FakeAppleSigninOptions = {},
): AppleSigninProvider & { calls: string[] } {
  const {
    available = true,
    outcome = FAKE_APPLE_RESPONSE,
    credentialState = AppleCredentialState.AUTHORIZED,
  } = options;
  const calls: string[] = [];
  // Being async, it turns the throw into a rejected promise, so callers never meet a synchronous
  // error.
  const answer = async (): Promise<AppleAuthResponse> => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  return {
    calls,
    isAvailable: () => available,
    signIn: () => {
      calls.push('signIn');
      return answer();
    },
    signOut: user => {
      // For the user "apple-user-7" the entry reads "signOut:apple-user-7".
      calls.push(`signOut:${user}`);
      return answer();
    },
    getCredentialState: async user => {
      calls.push(`getCredentialState:${user}`);
      if (credentialState instanceof Error) throw credentialState;
      return credentialState;
    },
  };
}
