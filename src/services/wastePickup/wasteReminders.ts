import type { GetTranslation } from '../../i18n/types';
import type { LocalNotification, TimestampTrigger } from '../../platform/localNotifications';
import type {
  PickupScheduleRecord,
  WasteAddressRecord,
  WastePickupAlertBody,
} from '../../records/WasteRecords';
import { addLocalDays, getFirstUpcomingDate } from '../../ui/helpers/dateHelpers';
import dayjs from '../../ui/helpers/dayjs';
import { getDeviceTimeZone } from '../../ui/helpers/deviceTimeZone';
import { SCHEDULED_NOTIFICATIONS_CHANNEL_ID } from '../push/pushNotificationActions';

/** A schedule without a step forward has no series of pickups: it gets neither marks nor alerts. */
export function hasPickupSeries(schedule: Pick<PickupScheduleRecord, 'days_interval'>): boolean {
  return Number.isInteger(schedule.days_interval) && schedule.days_interval >= 1;
}

/**
 * The instants (ms since 1970) of `count` reminders: at the chosen time on each pickup day, or on
 * its eve, starting with the first that is still ahead; one pickup apart.
 */
export function getNotificationTimestamps(
  alert: Pick<WastePickupAlertBody, 'pickupSchedule' | 'scheduledHours' | 'delayDaysBefore'>,
  count: number,
  now: number = Date.now(),
): number[] {
  const { start_at, days_interval } = alert.pickupSchedule;
  if (!hasPickupSeries(alert.pickupSchedule)) return [];
  const firstPickup = getFirstUpcomingDate(start_at, days_interval);
  if (!firstPickup.isValid()) return [];
  const [hours = '0', minutes = '0'] = alert.scheduledHours.split(':');
  const wallClock = `${firstPickup.format('YYYY-MM-DD')}T${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}:00`;
  let instant = addLocalDays(dayjs.tz(wallClock, getDeviceTimeZone()), -alert.delayDaysBefore);
  while (instant.valueOf() < now) instant = addLocalDays(instant, days_interval);
  const instants: number[] = [];
  for (let index = 0; index < count; index += 1) {
    instants.push(instant.valueOf());
    instant = addLocalDays(instant, days_interval);
  }
  return instants;
}

export function getNotificationId(
  address: Pick<WasteAddressRecord, 'id'>,
  schedule: Pick<PickupScheduleRecord, 'id'>,
  index: number,
): string {
  return `wp-${address.id}-${schedule.id}-${index}`;
}

export function getTimestampTrigger(timestamp: number): TimestampTrigger {
  return { timestamp, allowWhileIdle: true };
}

/** The reminder of pickup number `index`: the town (with its street) as title, the waste as body. */
export function createScheduledReminder(
  alert: Pick<WastePickupAlertBody, 'address' | 'pickupSchedule'>,
  index: number,
  getTranslation: GetTranslation,
): LocalNotification {
  const { address, pickupSchedule } = alert;
  const place = address.street ? `${address.street}, ${address.city}` : address.city;
  return {
    id: getNotificationId(address, pickupSchedule, index),
    title: `${getTranslation('waste_pickup.alerts.push_notification_title')} ${place}`,
    body: pickupSchedule.waste_types.map(type => type.title).join(','),
    android: {
      channelId: SCHEDULED_NOTIFICATIONS_CHANNEL_ID,
      showTimestamp: true,
      pressAction: { id: 'default', launchActivity: 'default' },
    },
  };
}
