import type { AppleSigninProvider } from './types';

const unavailableError = (): Error =>
  new Error('Sign in with Apple is not available in this build');

/** Stand-in for builds without Sign in with Apple: says so and never pretends to succeed. */
export const unavailableAppleSignin: AppleSigninProvider = {
  isAvailable: () => false,
  signIn: () => Promise.reject(unavailableError()),
  signOut: () => Promise.reject(unavailableError()),
  getCredentialState: () => Promise.reject(unavailableError()),
};
