import * as v from 'valibot';

import { entryList, entryRecord, identifier, listField, recordField, text } from './fields';
import { NavigationActionSchema } from './navigation';
import { adField, pagedFields } from './pagedReply';

// Offers are loose records (`v.looseObject`): the share may use fields beyond those named here.

/** The place that publishes an offer, as offers carry it. */
export const OfferPlaceRecordSchema = v.looseObject({
  id: identifier,
  name: text,
  logo_url: text,
  logo_blurhash: text,
  category_label: text,
  action: recordField(NavigationActionSchema),
});
export type OfferPlaceRecord = v.InferOutput<typeof OfferPlaceRecordSchema>;

const offerFields = {
  id: identifier,
  name: text,
  description: text,
  description_html: text,
  offer_type_label: text,
  photo_url: text,
  photo_blurhash: text,
  start_at: text,
  end_at: text,
  call_to_action: recordField(
    v.looseObject({ type: text, label: text, filter: v.optional(v.unknown()) }),
  ),
  place: recordField(OfferPlaceRecordSchema),
  action: recordField(NavigationActionSchema),
};

/** A similar offer: the same record, without its own similar offers. */
const RelatedOfferSchema = v.looseObject(offerFields);

/** The server's offer object; ids are taken as sent and used as text. */
export const OfferRecordSchema = v.looseObject({
  ...offerFields,
  related_offers: listField(v.looseObject({ related_offer: RelatedOfferSchema })),
});
export type OfferRecord = v.InferOutput<typeof OfferRecordSchema>;

/** The detail reply: without its offer it is unreadable. */
export const OfferReplySchema = v.looseObject({ offer: OfferRecordSchema });
export type OfferReply = v.InferOutput<typeof OfferReplySchema>;

/** An entry of the offer lists: an offer, an advertisement, or another kind kept as sent. */
export const OfferListEntrySchema = v.looseObject({
  offer: entryRecord(OfferRecordSchema),
  ad: adField,
});

/** The answer of "offers.json" and of a place's offers, page by page. */
export const OffersReplySchema = v.looseObject({
  ...pagedFields,
  offers: entryList(OfferListEntrySchema),
});

export interface OfferEntry {
  offer: OfferRecord;
}

export function isOfferEntry(entry: unknown): entry is OfferEntry {
  const offer = (entry as { offer?: unknown } | null)?.offer;
  return typeof offer === 'object' && offer !== null && !Array.isArray(offer);
}
