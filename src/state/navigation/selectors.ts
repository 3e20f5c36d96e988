/*
 * Reads the flag, which is false again after a restart because `navigation` is never saved.
 */
import type { RootState } from '../types';

export const hasAskedForSigninSelector = (state: RootState): boolean =>
  state.navigation.hasAskedForSignin;
