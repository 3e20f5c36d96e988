import * as v from 'valibot';

import { entryList, entryRecord, identifier, recordField, text } from './fields';
import { NavigationActionSchema } from './navigation';
import { adField, pagedFields } from './pagedReply';

/**
 * One notification the server keeps for this device and user. Closed (`v.object`): the item
 * reads these fields only.
 */
export const NotificationRecordSchema = v.object({
  id: identifier,
  image_url: text,
  /** HTML. */
  message: text,
  created_at: text,
  call_to_action: recordField(NavigationActionSchema),
});
export type NotificationRecord = v.InferOutput<typeof NotificationRecordSchema>;

/** The answer of the notifications list, page by page. */
export const NotificationsReplySchema = v.looseObject({
  ...pagedFields,
  notifications: entryList(
    v.looseObject({ notification: entryRecord(NotificationRecordSchema), ad: adField }),
  ),
});

export interface NotificationEntry {
  notification: NotificationRecord;
}

export function isNotificationEntry(entry: unknown): entry is NotificationEntry {
  const notification = (entry as { notification?: unknown } | null)?.notification;
  return typeof notification === 'object' && notification !== null && !Array.isArray(notification);
}
