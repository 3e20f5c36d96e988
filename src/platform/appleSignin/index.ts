// Sign in with Apple exists on iOS only and no SDK for it is installed, so the provider reports
// itself unavailable: no Apple button, and the sign-out skips the Apple step.
import { unavailableAppleSignin } from './unavailable';

export { AppleCredentialState } from './types';
export type { AppleAuthResponse, AppleSigninProvider } from './types';

export const appleSignin = unavailableAppleSignin;
