// Browsers have no Sign in with Apple of the phone kind; the provider reports itself unavailable.
import { unavailableAppleSignin } from './unavailable';

export { AppleCredentialState } from './types';
export type { AppleAuthResponse, AppleSigninProvider } from './types';

export const appleSignin = unavailableAppleSignin;
