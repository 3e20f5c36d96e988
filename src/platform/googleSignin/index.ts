// No Google sign-in SDK is installed for the native build yet, so the provider reports itself
// unavailable and the sign-in screen leaves its button out.
import { unavailableGoogleSignin } from './unavailable';

export type { GoogleSigninProvider, GoogleSigninResult, GoogleUser } from './types';

export const googleSignin = unavailableGoogleSignin;
