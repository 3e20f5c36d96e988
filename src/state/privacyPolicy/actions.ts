/*
 * Builds the single action that records acceptance of the privacy policy.
 */
import { ActionTypes } from '../actionTypes';

import type { PrivacyPolicyAction } from './types';

export const acceptPrivacyPolicy = (): PrivacyPolicyAction => ({
  type: ActionTypes.PRIVACY_POLICY.ACCEPTED_PRIVACY_POLICY,
});
