import * as v from 'valibot';

import { recordField, requiredText } from './fields';

/** Where an instance's API lies and the key its requests are signed with. */
export const InstanceApiSettingsSchema = v.object({
  city_channel: requiredText,
  api_protocol: requiredText,
  api_url: requiredText,
  city_path: requiredText,
  city_secret_key: requiredText,
});

/** One tenant instance the developer edition may preview. */
export const InstanceRecordSchema = v.looseObject({
  name: requiredText,
  logo_url: requiredText,
  sales_status_text: requiredText,
  locale: requiredText,
  api_settings: recordField(InstanceApiSettingsSchema),
});
export type InstanceRecord = v.InferOutput<typeof InstanceRecordSchema>;

/** The instances answer: a bare list of {instance} entries. */
export const InstancesReplySchema = v.array(
  v.looseObject({ instance: v.fallback(v.nullish(InstanceRecordSchema), undefined) }),
);
export type InstancesReply = v.InferOutput<typeof InstancesReplySchema>;
export type InstanceEntry = InstancesReply[number];
