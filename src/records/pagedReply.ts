import * as v from 'valibot';

import { entryRecord, recordField, requiredText, text } from './fields';
import { FilterBarSchema } from './FilterSection';
import { NavigationActionSchema } from './navigation';

/**
 * An advertisement mixed into a list by the server; the list draws it itself. Closed
 * (`v.object`): the card reads these fields only.
 */
export const AdRecordSchema = v.object({
  name: requiredText,
  description: requiredText,
  cover_url: requiredText,
  call_to_action_label: requiredText,
  action: v.fallback(
    v.nullish(NavigationActionSchema, () => ({ type: '' })),
    () => ({ type: '' }),
  ),
});
export type AdRecord = v.InferOutput<typeof AdRecordSchema>;

/**
 * The fields every paged reply shares, to spread into a list's reply schema beside its list key.
 * Replies and entries are loose (`v.looseObject`): side data and entries of other kinds are kept
 * for the screen, which draws the kinds it expects and nothing for others.
 */
export const pagedFields = {
  next_page: text,
  filter_bar: recordField(FilterBarSchema),
};

/** The `ad` of an entry, beside the kind a list expects. */
export const adField = entryRecord(AdRecordSchema);
