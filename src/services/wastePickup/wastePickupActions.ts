import { alert as alertDialog } from '../../platform/alert';
import { localNotifications } from '../../platform/localNotifications';
import type { WastePickupAlert, WastePickupAlertBody } from '../../records/WasteRecords';
import { ActionTypes } from '../../state/actionTypes';
import { getTranslationSelector } from '../../state/language/selectors';
import type { AppThunk, RootState } from '../../state/types';
import { wastePickupFindNotificationSelector } from '../../state/wastePickup/selectors';

import {
  createScheduledReminder,
  getNotificationTimestamps,
  getTimestampTrigger,
} from './wasteReminders';

export { setWastePickupAddress } from '../../state/wastePickup/actions';

const { WASTE_PICKUP } = ActionTypes;

function showDefaultError(state: RootState): void {
  alertDialog.show(getTranslationSelector(state)('common.default_error_message'));
}

/**
 * Whether exact alarms may be set; when the phone refuses them, their system page is opened
 * (and waited for) before answering false.
 */
export async function canScheduleExactAlarms(): Promise<boolean> {
  let allowed: boolean;
  try {
    allowed = await localNotifications.canScheduleExactAlarms();
  } catch {
    allowed = false;
  }
  if (allowed) return true;
  try {
    await localNotifications.openAlarmPermissionSettings();
  } catch (error) {
    console.warn('The exact-alarm setting could not be opened:', error);
  }
  return false;
}

async function cancelAll(ids: readonly string[]): Promise<void> {
  await Promise.all(ids.map(id => localNotifications.cancelNotification(id)));
}

/**
 * Schedules `count` reminders of the alert and stores it: true. False when exact alarms are
 * refused (nothing changes), or when scheduling failed: what was set is cancelled, the error is
 * shown, and a changed alert, whose pending reminders are gone too, is removed.
 */
export const addNotification =
  (body: WastePickupAlertBody, count: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const instants = getNotificationTimestamps(body, count);
    if (!(await canScheduleExactAlarms())) return false;
    const getTranslation = getTranslationSelector(getState());
    const reminders = instants.map((_, index) =>
      createScheduledReminder(body, index, getTranslation),
    );
    const ids = reminders.map(reminder => reminder.id ?? '');
    try {
      if (instants.length === 0) throw new Error('The schedule has no pickup ahead');
      await Promise.all(
        reminders.map((reminder, index) =>
          localNotifications.createTriggerNotification(
            reminder,
            getTimestampTrigger(instants[index] as number),
          ),
        ),
      );
    } catch (error) {
      console.warn('Waste pickup reminders could not be scheduled:', error);
      const stored = wastePickupFindNotificationSelector(getState())(
        body.pickupSchedule,
        body.address.id,
      );
      const cancelled = [...new Set([...ids, ...(stored?.notificationIds ?? [])])];
      await cancelAll(cancelled).catch(cancelError =>
        console.warn('Reminders could not be cancelled:', cancelError),
      );
      if (stored) dispatch({ type: WASTE_PICKUP.REMOVE_NOTIFICATION, notification: stored });
      showDefaultError(getState());
      return false;
    }
    const alert: WastePickupAlert = {
      ...body,
      notificationIds: ids,
      lastNotificationTimestamp: instants[instants.length - 1] as number,
    };
    dispatch({ type: WASTE_PICKUP.ADD_NOTIFICATION, notification: alert });
    return true;
  };

/**
 * Cancels the alert's reminders and removes it: true. A failed cancel keeps the alert (its
 * reminders may still fire) and shows the error: false.
 */
export const removeNotification =
  (alert: WastePickupAlert): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // Opens the exact-alarm page when they are refused; the alert goes all the same.
    await canScheduleExactAlarms();
    try {
      await cancelAll(alert.notificationIds);
    } catch (error) {
      console.warn('Waste pickup reminders could not be cancelled:', error);
      showDefaultError(getState());
      return false;
    }
    dispatch({ type: WASTE_PICKUP.REMOVE_NOTIFICATION, notification: alert });
    return true;
  };
