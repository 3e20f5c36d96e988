/*
 * Reads the acceptance flag from its slice of the root state.
 */
import type { RootState } from '../types';

export const privacyPolicyAcceptedSelector = (state: RootState): boolean =>
  state.privacyPolicy.accepted;
