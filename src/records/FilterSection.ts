import * as v from 'valibot';

import { listOrEmpty, optionalText, requiredText } from './fields';

// Filter records are closed (`v.object`): the filter sheet reads every field named here and
// extra fields are dropped.

/** One choice of a filter section; `name` is its identity within the section. */
export const FilterItemSchema = v.object({
  name: requiredText,
  scope_value: requiredText,
  pin_color: optionalText,
  /** Set by the sheet; unset counts as not selected. */
  selected: v.fallback(v.optional(v.boolean()), undefined),
});
export type FilterItem = v.InferOutput<typeof FilterItemSchema>;

/** A filter group of a list endpoint, from the reply's `filter_bar`. */
export const FilterSectionSchema = v.object({
  key: requiredText,
  name: requiredText,
  /** One of the sheet's filter types; another one draws as a plain list. */
  filter_type: requiredText,
  scope_key: requiredText,
  data: listOrEmpty(FilterItemSchema),
});
export type FilterSection = v.InferOutput<typeof FilterSectionSchema>;

/** The `filter_bar` of a paged reply. */
export const FilterBarSchema = v.object({
  filters: listOrEmpty(FilterSectionSchema),
});
export type FilterBar = v.InferOutput<typeof FilterBarSchema>;
