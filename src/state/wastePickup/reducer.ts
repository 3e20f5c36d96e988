/*
 * Holds the pickup address and the list of alerts, where `isSameAlert` decides both which kept
 * alert an incoming one replaces and which ones a removal drops. Each handled action copies the
 * state and changes one field, so a new address leaves the alerts as they are.
 */
import { ActionTypes } from '../actionTypes';

import type { WastePickupAction, WastePickupAlert, WastePickupState } from './types';

const { WASTE_PICKUP } = ActionTypes;

export const wastePickupInitialState: WastePickupState = { address: null, notifications: [] };

/** Two alerts are the same alert when their address id and their schedule id both match. */
export function isSameAlert(a: WastePickupAlert, b: WastePickupAlert): boolean {
  // An alert lacking its address or schedule compares without throwing; two missing ids count as
  // equal.
  return a.address?.id === b.address?.id && a.pickupSchedule?.id === b.pickupSchedule?.id;
}

export function wastePickupReducer(
  state: WastePickupState = wastePickupInitialState,
  action: WastePickupAction,
): WastePickupState {
  switch (action.type) {
    case WASTE_PICKUP.ADDRESS_SETUP_DONE:
      return { ...state, address: action.address ?? null };
    case WASTE_PICKUP.ADD_NOTIFICATION: {
      const alert = action.notification;
      const index = state.notifications.findIndex(kept => isSameAlert(kept, alert));
      // Replacing happens in place: adding ids (1, 2) to [(1, 1), (1, 2)] swaps the second and
      // keeps two alerts.
      const notifications =
        index === -1
          ? [...state.notifications, alert]
          : state.notifications.map((kept, i) => (i === index ? alert : kept));
      return { ...state, notifications };
    }
    case WASTE_PICKUP.REMOVE_NOTIFICATION: {
      const alert = action.notification;
      return {
        ...state,
        notifications: state.notifications.filter(kept => !isSameAlert(kept, alert)),
      };
    }
    default:
      return state;
  }
}
