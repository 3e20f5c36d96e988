/*
 * Builds the action that hands the waste-pickup reducer a new address, or null to clear it.
 */
import { ActionTypes } from '../actionTypes';

import type { WastePickupAction, WastePickupState } from './types';

export const setWastePickupAddress = (address: WastePickupState['address']): WastePickupAction => ({
  type: ActionTypes.WASTE_PICKUP.ADDRESS_SETUP_DONE,
  address,
});
