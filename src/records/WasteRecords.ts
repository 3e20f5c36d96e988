import * as v from 'valibot';

import { entryList, entryRecord, identifier, listOrEmpty, requiredText, text } from './fields';

const id = v.union([v.string(), v.number()]);

/** A county the tenant offers for waste pickup (app settings' `wp_counties`). */
export const WasteCountyRecordSchema = v.object({
  id: v.fallback(id, ''),
  name: requiredText,
});
export type WasteCountyRecord = v.InferOutput<typeof WasteCountyRecordSchema>;

/** A town, or a complete pickup address when it carries an `id`. */
export const WasteAddressRecordSchema = v.looseObject({
  id: identifier,
  city: requiredText,
  street: text,
  county: v.fallback(v.object({ name: requiredText }), () => ({ name: '' })),
});
export type WasteAddressRecord = v.InferOutput<typeof WasteAddressRecordSchema>;

export const WasteAddressesReplySchema = v.looseObject({
  addresses: entryList(v.looseObject({ address: entryRecord(WasteAddressRecordSchema) })),
});

/** What is collected: its key names its row and dot. */
export const WasteTypeRecordSchema = v.looseObject({
  key: requiredText,
  title: requiredText,
  icon: text,
});
export type WasteTypeRecord = v.InferOutput<typeof WasteTypeRecordSchema>;

export const PickupScheduleRecordSchema = v.looseObject({
  id,
  start_at: requiredText,
  days_interval: v.fallback(v.number(), 0),
  waste_types: listOrEmpty(WasteTypeRecordSchema),
});
export type PickupScheduleRecord = v.InferOutput<typeof PickupScheduleRecordSchema>;

export const PickupSchedulesReplySchema = v.looseObject({
  pickup_schedules: entryList(
    v.looseObject({
      // An unreadable schedule (no id) is left out rather than failing the whole calendar.
      pickup_schedule: v.fallback(v.nullish(PickupScheduleRecordSchema), undefined),
    }),
  ),
});

/** The stored alert of one schedule of an address; read back from the saved state through this. */
export const WastePickupAlertSchema = v.object({
  address: v.looseObject({ ...WasteAddressRecordSchema.entries, id }),
  pickupSchedule: PickupScheduleRecordSchema,
  scheduledHours: v.string(),
  delayDaysBefore: v.picklist([0, 1]),
  notificationsTriggersInput: v.number(),
  notificationIds: v.fallback(v.array(v.string()), () => []),
  lastNotificationTimestamp: v.fallback(v.number(), 0),
});
export type WastePickupAlert = v.InferOutput<typeof WastePickupAlertSchema>;

/** An alert as the dialog hands it on, before its reminders are scheduled. */
export type WastePickupAlertBody = Omit<
  WastePickupAlert,
  'notificationIds' | 'lastNotificationTimestamp'
>;

/** Unwraps the addresses of a lookup answer, in the server's order. */
export function wasteAddressesOf(reply: v.InferOutput<typeof WasteAddressesReplySchema>) {
  return (reply.addresses ?? []).flatMap(entry => (entry.address ? [entry.address] : []));
}

export type PickupSchedulesReply = v.InferOutput<typeof PickupSchedulesReplySchema>;

export function pickupSchedulesOf(reply: PickupSchedulesReply) {
  return (reply.pickup_schedules ?? []).flatMap(entry =>
    entry.pickup_schedule ? [entry.pickup_schedule] : [],
  );
}

/** The contact form's answer; its `message` is shown. */
export const ContactSentReplySchema = v.looseObject({ message: text });
