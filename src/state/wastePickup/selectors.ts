import { createSelector } from 'reselect';
import * as v from 'valibot';

import {
  WasteAddressRecordSchema,
  WastePickupAlertSchema,
  type PickupScheduleRecord,
  type WastePickupAlert,
} from '../../records/WasteRecords';
import type { RootState } from '../types';

const wastePickupSlice = (state: RootState) => state.wastePickup;

// The saved state comes back from storage unchecked: what cannot be read counts as absent.
export const wastePickupAddressSelector = createSelector(wastePickupSlice, slice => {
  const parsed = v.safeParse(WasteAddressRecordSchema, slice.address);
  return parsed.success && slice.address ? parsed.output : null;
});
export const wastePickupAddressIdSelector = createSelector(
  wastePickupAddressSelector,
  address => address?.id ?? null,
);
export const wastePickupCountySelector = createSelector(
  wastePickupAddressSelector,
  address => address?.county.name ?? null,
);
export const wastePickupCitySelector = createSelector(
  wastePickupAddressSelector,
  address => address?.city ?? null,
);
export const wastePickupStreetSelector = createSelector(
  wastePickupAddressSelector,
  address => address?.street ?? null,
);

export const wastePickupNotificationsSelector = createSelector(
  wastePickupSlice,
  (slice): WastePickupAlert[] =>
    slice.notifications.flatMap(stored => {
      const parsed = v.safeParse(WastePickupAlertSchema, stored);
      return parsed.success ? [parsed.output] : [];
    }),
);

/** The stored alert of a schedule of an address; ids are compared without conversion. */
export const wastePickupFindNotificationSelector = createSelector(
  wastePickupNotificationsSelector,
  alerts =>
    (schedule: Pick<PickupScheduleRecord, 'id'>, addressId: string | number | null | undefined) =>
      alerts.find(
        alert => alert.address.id === addressId && alert.pickupSchedule.id === schedule.id,
      ) ?? null,
);

/** Reminders held by all stored alerts together. */
export const wastePickupNotificationsTriggersSelector = createSelector(
  wastePickupNotificationsSelector,
  alerts =>
    alerts.reduce((sum, alert) => {
      const count = parseInt(String(alert.notificationsTriggersInput), 10);
      return sum + (Number.isNaN(count) ? 0 : count);
    }, 0),
);

/** The stored alerts whose last reminder lies before `now`; read when needed, since time moves. */
export function notificationsExceededTimestampSelector(
  state: RootState,
  now: number = Date.now(),
): WastePickupAlert[] {
  return wastePickupNotificationsSelector(state).filter(
    alert => alert.lastNotificationTimestamp < now,
  );
}
