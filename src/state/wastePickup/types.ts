import type { ActionTypes } from '../actionTypes';

type Types = typeof ActionTypes.WASTE_PICKUP;

/** A waste-pickup alert; the state reads only the two ids that identify it, the rest is kept whole. */
export interface WastePickupAlert {
  address: { id: string | number; [field: string]: unknown };
  pickupSchedule: { id: string | number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface WastePickupState {
  address: Record<string, unknown> | null;
  notifications: WastePickupAlert[];
}

export type WastePickupAction =
  | { type: Types['ADDRESS_SETUP_DONE']; address: WastePickupState['address'] }
  | { type: Types['ADD_NOTIFICATION']; notification: WastePickupAlert }
  | { type: Types['REMOVE_NOTIFICATION']; notification: WastePickupAlert };
