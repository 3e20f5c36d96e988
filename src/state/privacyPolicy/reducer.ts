import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../actionTypes';
import type { PrivacyPolicyState } from '../types';

export const privacyPolicyInitialState: PrivacyPolicyState = { accepted: false };

export function privacyPolicyReducer(
  state: PrivacyPolicyState = privacyPolicyInitialState,
  action: UnknownAction,
): PrivacyPolicyState {
  if (action.type === ActionTypes.PRIVACY_POLICY.ACCEPTED_PRIVACY_POLICY) {
    return { accepted: true };
  }
  return state;
}
