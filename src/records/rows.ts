import * as v from 'valibot';

import { listField, text } from './fields';

// Row records are closed (`v.object`): the rows draw every field named here; extras are dropped.

/** One action of a call-to-action group. */
export const CallToActionItemSchema = v.object({
  /** "phone", "url" or "app_link". */
  type: text,
  /** Shown in the sheet; the number for "phone", the address for "url". */
  value: text,
  ios_link: text,
  android_link: text,
});
export type CallToActionItem = v.InferOutput<typeof CallToActionItemSchema>;

/** A button named `name` whose sheet lists `items`. */
export const CallToActionGroupSchema = v.object({
  name: text,
  items: listField(CallToActionItemSchema),
});
export type CallToActionGroup = v.InferOutput<typeof CallToActionGroupSchema>;

/** A contact line of a profile. */
export const ContactDetailRecordSchema = v.object({
  /** "phone", "website_url", "facebook_url", "contact_email" or "address". */
  type: text,
  label: text,
  value: text,
});
export type ContactDetailRecord = v.InferOutput<typeof ContactDetailRecordSchema>;

/** An attribute row of a profile: a titled value (one text or several) with an icon. */
export const AttributeRecordSchema = v.object({
  key: text,
  key_image_url: text,
  value: v.fallback(v.nullish(v.union([v.string(), v.array(v.string())])), undefined),
});
export type AttributeRecord = v.InferOutput<typeof AttributeRecordSchema>;

export const CALL_TO_ACTION_TYPE = { PHONE: 'phone', URL: 'url', APP_LINK: 'app_link' } as const;
