/*
 * Checks the waste-pickup selectors against states built by hand: the sum of reminders, the alerts
 * already past, the lookup by ids and the handling of unreadable saved data. `alert` and
 * `schedule` build complete records, and `stateWith` puts them into an otherwise initial root
 * state.
 */
import { initialRootState } from '../rootReducer';
import type { RootState } from '../types';

import {
  notificationsExceededTimestampSelector,
  wastePickupAddressSelector,
  wastePickupFindNotificationSelector,
  wastePickupNotificationsSelector,
  wastePickupNotificationsTriggersSelector,
} from './selectors';

const schedule = (id: number | string) => ({
  id,
  start_at: '2026-01-05',
  days_interval: 7,
  waste_types: [],
});
/**
 * The first two arguments are the ids that identify the alert; `count` feeds the sum and `last` is
 * compared with `now`.
 */
const alert = (
  addressId: number | string,
  scheduleId: number | string,
  count: number,
  last: number,
) => ({
  address: { id: addressId, city: 'Valea Verde', county: { name: 'Arini' } },
  pickupSchedule: schedule(scheduleId),
  scheduledHours: '07:30',
  delayDaysBefore: 0 as const,
  notificationsTriggersInput: count,
  notificationIds: [],
  lastNotificationTimestamp: last,
});

/**
 * `unknown` parameters and the cast let a test store values that the slice's type would refuse.
 */
const stateWith = (notifications: unknown[], address: unknown = null): RootState => ({
  ...initialRootState,
  // The saved state comes back from storage as it was written, or damaged.
  wastePickup: { address, notifications } as RootState['wastePickup'],
});

describe('waste pickup selectors', () => {
  it.each([
    ['no alerts', [], 0],
    ['counts 4 and 6', [alert(1, 1, 4, 0), alert(1, 2, 6, 0)], 10],
    ['counts 10 and 15', [alert(1, 1, 10, 0), alert(2, 1, 15, 0)], 25],
  ])('sums the reminders of %s', (_name, notifications, sum) => {
    expect(wastePickupNotificationsTriggersSelector(stateWith(notifications))).toBe(sum);
  });

  it('lists the alerts whose last reminder lies before now', () => {
    const passed = alert(1, 1, 3, 999);
    // The comparison is strict: with now at 1000, 999 has passed, while 1000 itself and 5000 have
    // not.
    const state = stateWith([passed, alert(1, 2, 3, 1000), alert(2, 1, 3, 5000)]);
    expect(notificationsExceededTimestampSelector(state, 1000)).toEqual([passed]);
  });

  it('finds an alert by schedule and address id, without converting ids', () => {
    // One schedule id is a number and the other a string, so each kind can be looked up with the
    // wrong type.
    const find = wastePickupFindNotificationSelector(
      stateWith([alert(12, 5, 3, 0), alert(12, '6', 3, 0)]),
    );
    expect(find(schedule(5), 12)?.pickupSchedule.id).toBe(5);
    expect(find(schedule('5'), 12)).toBeNull();
    expect(find(schedule(6), 12)).toBeNull();
    expect(find(schedule(5), '12')).toBeNull();
  });

  it('leaves out saved alerts and addresses it cannot read', () => {
    // The first alert has no schedule and the address is a plain string; both are skipped without
    // an error, and the complete alert remains.
    const state = stateWith([{ address: { id: 1 } }, alert(1, 1, 3, 0)], 'not a record');
    expect(wastePickupNotificationsSelector(state)).toHaveLength(1);
    expect(wastePickupAddressSelector(state)).toBeNull();
  });
});
