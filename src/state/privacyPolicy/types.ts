/*
 * Shapes shared by the privacy policy's action creator and reducer.
 */
import type { ActionTypes } from '../actionTypes';

export interface PrivacyPolicyState {
  accepted: boolean;
}

export type PrivacyPolicyAction = {
  type: typeof ActionTypes.PRIVACY_POLICY.ACCEPTED_PRIVACY_POLICY;
};
