// The browser build has no Google client configured for the tenant, so Google sign-in is not offered.
import { unavailableGoogleSignin } from './unavailable';

export type { GoogleSigninProvider, GoogleSigninResult, GoogleUser } from './types';

export const googleSignin = unavailableGoogleSignin;
