import * as v from 'valibot';

import { flag, listField, recordField, text } from './fields';

// Opening hours are closed records (`v.object`): the hours row and sheet read every field here.

/** One day of the opening hours: its label and its intervals [from, to], none when closed. */
export const ScheduleDayRecordSchema = v.object({
  label: text,
  values: listField(v.nullable(v.array(text))),
});
export type ScheduleDayRecord = v.InferOutput<typeof ScheduleDayRecordSchema>;

/** The opening hours of a place: open now, today, and every day of the week in showing order. */
export const ScheduleRecordSchema = v.object({
  is_open: flag,
  today: recordField(ScheduleDayRecordSchema),
  all: listField(ScheduleDayRecordSchema),
});
export type ScheduleRecord = v.InferOutput<typeof ScheduleRecordSchema>;
