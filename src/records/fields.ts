import * as v from 'valibot';

// How lenient every answer schema is, in one place. Readers draw only the fields they find:
// - an absent or null field passes, and readers count an absent list as empty;
// - inside a record, a field of another type reads as absent (a list element that does not fit
//   is left out), so one odd field never hides a profile or a list;
// - only an unreadable answer fails: its record that is no object, or a list of entries that is
//   no list (or holds an entry that is no object). No reader could draw it, and it would
//   otherwise fail deep inside a screen.

/** An optional text. */
export const text = v.fallback(v.nullish(v.string()), undefined);

/** An optional text typed without null: null or another type reads as absent. */
export const optionalText = v.fallback(v.optional(v.string()), undefined);

/** A text every reader expects; absent or of another type it reads as empty. */
export const requiredText = v.fallback(v.string(), '');

/** An optional whole or decimal number, sent as a JSON number. */
export const count = v.fallback(v.nullish(v.number()), undefined);

/** A number the server may also send as a decimal text (coordinates, ratios, averages). */
export const numeric = v.fallback(v.nullish(v.union([v.number(), v.string()])), undefined);

export const flag = v.fallback(v.nullish(v.boolean()), undefined);

/** A server identifier, text or number as sent; the app only joins and compares it as text. */
export const identifier = v.fallback(v.optional(v.union([v.string(), v.number()])), undefined);

/** An identifier that may also arrive as null. */
export const nullableIdentifier = v.fallback(
  v.nullish(v.union([v.string(), v.number()])),
  undefined,
);

const dropUnfit = <TItem extends v.GenericSchema>(item: TItem) =>
  v.pipe(
    v.array(v.fallback(v.nullable(item), null)),
    v.transform(list => list.filter((entry): entry is v.InferOutput<TItem> => entry != null)),
  );

/** A list inside a record: absent, null or no list reads as absent; unfit elements are left out. */
export const listField = <TItem extends v.GenericSchema>(item: TItem) =>
  v.fallback(v.nullish(dropUnfit(item)), undefined);

/** Like `listField`, for lists typed without null: a null reads as absent too. */
export const optionalListField = <TItem extends v.GenericSchema>(item: TItem) =>
  v.fallback(v.optional(dropUnfit(item)), undefined);

/** Like `listField`, reading as an empty list when absent or unreadable. */
export const listOrEmpty = <TItem extends v.GenericSchema>(item: TItem) =>
  v.fallback(
    v.nullish(dropUnfit(item), () => []),
    () => [],
  );

/** A sub-record inside a record: absent, null or no object reads as absent. */
export const recordField = <TRecord extends v.GenericSchema>(record: TRecord) =>
  v.fallback(v.nullish(record), undefined);

/** Like `recordField`, for sub-records typed without null: a null reads as absent too. */
export const optionalRecordField = <TRecord extends v.GenericSchema>(record: TRecord) =>
  v.fallback(v.optional(record), undefined);

/** The entries of a list answer: absent or null passes, anything but a list of objects fails. */
export const entryList = <TEntry extends v.GenericSchema>(entry: TEntry) =>
  v.nullish(v.array(entry));

/** The record an entry holds: absent or null passes (nothing is drawn), no object fails. */
export const entryRecord = <TRecord extends v.GenericSchema>(record: TRecord) => v.nullish(record);
