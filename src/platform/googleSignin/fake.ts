/*
 * Plays a Google sign-in whose outcome is fixed when it is created. Each asynchronous step first
 * notes itself in `calls` and then answers or rejects, so a test can check the order even of
 * failed steps. No step depends on an earlier one: `signIn` answers without `configure`.
 */
import type { GoogleSigninProvider, GoogleSigninResult } from './types';

export interface FakeGoogleSigninOptions {
  available?: boolean;
  configureFails?: boolean;
  /**
   * False is the normal answer of a phone without Play services; 'rejects' makes the check itself
   * fail.
   */
  playServices?: boolean | 'rejects';
  /** The dialog's outcome: an account, or an error for a cancelled or failed dialog. */
  outcome?: GoogleSigninResult | Error;
}

export const FAKE_GOOGLE_RESULT: GoogleSigninResult = {
  user: { id: 'g-100', email: 'ana@example.org', givenName: 'Ana', familyName: 'Pop' },
  idToken: 'fake-google-id-token',
};

/** A scripted Google provider for tests; records the calls it received. */
export function createFakeGoogleSignin(
  options: FakeGoogleSigninOptions = {},
): GoogleSigninProvider & { calls: string[] } {
  const {
    available = true,
    configureFails = false,
    playServices = true,
    outcome = FAKE_GOOGLE_RESULT,
  } = options;
  const calls: string[] = [];
  return {
    calls,
    isAvailable: () => available,
    configure: async () => {
      calls.push('configure');
      if (configureFails) throw new Error('configure failed');
    },
    hasPlayServices: async opts => {
      // The flag becomes part of the entry, as in "hasPlayServices:true".
      calls.push(`hasPlayServices:${opts.showPlayServicesUpdateDialog}`);
      if (playServices === 'rejects') throw new Error('no play services');
      return playServices;
    },
    signIn: async () => {
      calls.push('signIn');
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
}
