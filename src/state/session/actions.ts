/*
 * Builds sign-in actions for the reducer. A user update carries just the changed fields, which are
 * merged into the signed-in user's record.
 */
import { ActionTypes } from '../actionTypes';

import type { SignedInUser, SigninAction } from './types';

const { SIGNIN } = ActionTypes;

export const updateUser = (fields: Partial<SignedInUser>): SigninAction => ({
  type: SIGNIN.UPDATE_USER,
  user: fields,
});

export const signedOut = (): SigninAction => ({ type: SIGNIN.SIGNED_OUT });

export const signinInProgress = (inProgress: boolean): SigninAction => ({
  type: SIGNIN.IN_PROGRESS,
  inProgress,
});
