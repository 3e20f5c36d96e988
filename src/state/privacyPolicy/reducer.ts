/*
 * Holds whether the privacy policy was accepted, starting from false; no action here sets it back.
 */
import { ActionTypes } from '../actionTypes';

import type { PrivacyPolicyAction, PrivacyPolicyState } from './types';

export const privacyPolicyInitialState: PrivacyPolicyState = { accepted: false };

export function privacyPolicyReducer(
  state: PrivacyPolicyState = privacyPolicyInitialState,
  action: PrivacyPolicyAction,
): PrivacyPolicyState {
  if (action.type === ActionTypes.PRIVACY_POLICY.ACCEPTED_PRIVACY_POLICY) {
    return { accepted: true };
  }
  // Other slices' actions arrive here too and must return the same object.
  return state;
}
