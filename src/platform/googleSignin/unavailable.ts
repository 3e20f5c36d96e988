import type { GoogleSigninProvider } from './types';

const unavailableError = (): Error => new Error('Google sign-in is not available in this build');

/** Stand-in for builds without a Google sign-in SDK: says so and never pretends to succeed. */
export const unavailableGoogleSignin: GoogleSigninProvider = {
  isAvailable: () => false,
  configure: () => Promise.reject(unavailableError()),
  hasPlayServices: () => Promise.reject(unavailableError()),
  signIn: () => Promise.reject(unavailableError()),
};
