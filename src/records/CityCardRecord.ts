import * as v from 'valibot';

import { listField, text } from './fields';
import { cityCardSummaryFields } from './PlaceRecord';

// City cards are loose records (`v.looseObject`), like the summary that places carry; their
// blocks and partner types are closed (`v.object`), read field by field.

/** A text block of the card screen; "benefit" colours its plain text with the main colour. */
export const CityCardSectionRecordSchema = v.object({
  name: text,
  sectionType: text,
  description_html: text,
  description: text,
});
export type CityCardSectionRecord = v.InferOutput<typeof CityCardSectionRecordSchema>;

/** A kind of partner place: the chip's label and the scope of its partner list. */
export const CityCardProfileTypeRecordSchema = v.object({ name: text, scope: text });
export type CityCardProfileTypeRecord = v.InferOutput<typeof CityCardProfileTypeRecordSchema>;

/** The whole city card, as its own endpoint answers it. */
export const CityCardRecordSchema = v.looseObject({
  ...cityCardSummaryFields,
  cover_url: text,
  sections: listField(CityCardSectionRecordSchema),
  profile_types: listField(CityCardProfileTypeRecordSchema),
});
export type CityCardRecord = v.InferOutput<typeof CityCardRecordSchema>;

/** The answer of "city_cards/<id>.json": without its card it is unreadable. */
export const CityCardReplySchema = v.looseObject({ city_card: CityCardRecordSchema });
