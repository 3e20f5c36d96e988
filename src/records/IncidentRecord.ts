import * as v from 'valibot';

import {
  entryList,
  entryRecord,
  flag,
  identifier,
  listOrEmpty,
  numeric,
  recordField,
  text,
} from './fields';
import { pagedFields } from './pagedReply';

// Incidents are loose records: drawn as the server sends them, extra fields kept. Their parts
// (photos, people, attachments) are closed records read field by field.

/** A photo of an incident: thumbnail and full image. */
export const IncidentPhotoSchema = v.object({ thumb: text, original: text });
export type IncidentPhoto = v.InferOutput<typeof IncidentPhotoSchema>;

const PersonSchema = v.object({
  avatar_url: text,
  first_name: text,
  last_name: text,
  job_title: text,
});

/** An attachment of a response: "image", "pdf", or a file of another kind. */
export const IncidentAssetSchema = v.object({
  file_type: text,
  file_url: recordField(IncidentPhotoSchema),
});
export type IncidentAsset = v.InferOutput<typeof IncidentAssetSchema>;

const ResponseSchema = v.looseObject({
  id: identifier,
  user: recordField(PersonSchema),
  created_at: text,
  message: text,
  assets: listOrEmpty(IncidentAssetSchema),
});
export type IncidentResponse = v.InferOutput<typeof ResponseSchema>;

/** One message of the thread: written by the city's staff or by the reporter. */
export const IncidentMessageSchema = v.looseObject({
  employee_response: recordField(ResponseSchema),
  user_response: recordField(ResponseSchema),
});
export type IncidentMessage = v.InferOutput<typeof IncidentMessageSchema>;

/** Whether the reporter may answer now; when not, `message` may say why. */
export const UserResponseSchema = v.object({ can_respond: flag, message: text });
export type UserResponse = v.InferOutput<typeof UserResponseSchema>;

export const IncidentRecordSchema = v.looseObject({
  id: identifier,
  uid: identifier,
  summary: text,
  category: text,
  status: recordField(v.object({ type: text, name: text })),
  user: recordField(PersonSchema),
  created_at: text,
  gallery: listOrEmpty(IncidentPhotoSchema),
  location: recordField(v.object({ lat: numeric, long: numeric, address: text })),
  estimated_completion_date: text,
  messages: listOrEmpty(IncidentMessageSchema),
  user_response: recordField(UserResponseSchema),
});
export type IncidentRecord = v.InferOutput<typeof IncidentRecordSchema>;

/** An entry of the incident lists. */
export const IncidentEntrySchema = v.looseObject({ incident: entryRecord(IncidentRecordSchema) });
export type IncidentEntry = v.InferOutput<typeof IncidentEntrySchema>;

/** The answer of the incident lists, page by page. */
export const IncidentsReplySchema = v.looseObject({
  ...pagedFields,
  incidents: entryList(IncidentEntrySchema),
});
export type IncidentsReply = v.InferOutput<typeof IncidentsReplySchema>;

/** The answer of one incident. */
export const IncidentReplySchema = v.looseObject({ incident: entryRecord(IncidentRecordSchema) });
export type IncidentReply = v.InferOutput<typeof IncidentReplySchema>;

/** A kind of problem that can be reported. */
export const IncidentSubcategorySchema = v.object({ key: text, name: text });
export type IncidentSubcategory = v.InferOutput<typeof IncidentSubcategorySchema>;

export const IncidentCategoryRecordSchema = v.looseObject({
  key: text,
  name: text,
  image_url: text,
  subcategories: listOrEmpty(IncidentSubcategorySchema),
});
export type IncidentCategoryRecord = v.InferOutput<typeof IncidentCategoryRecordSchema>;

export const IncidentCategoriesReplySchema = v.looseObject({
  categories: entryList(IncidentCategoryRecordSchema),
});

/** What a sent report or reply answers: a message to show, when there is one. */
export const IncidentSentReplySchema = v.fallback(v.looseObject({ message: text }), () => ({}));

/** The lists' entries the screens draw: those that hold an incident. */
export const isIncidentEntry = (entry: unknown): entry is { incident: IncidentRecord } =>
  !!entry && typeof entry === 'object' && !!(entry as { incident?: unknown }).incident;
