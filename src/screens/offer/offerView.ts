import type { OfferRecord } from '../../records/OfferRecord';

/** The analytics name of an offer view: its place's id, or the empty text without a place. */
export function offerViewName(offer: OfferRecord): string {
  const id = offer.place?.id;
  return offer.place && id !== null && id !== undefined ? String(id) : '';
}

/** The related offers that can be drawn, in the given order. */
export function relatedOffers(offer: OfferRecord): OfferRecord[] | null {
  if (!Array.isArray(offer.related_offers)) return null;
  return offer.related_offers
    .map(entry => entry?.related_offer)
    .filter((related): related is OfferRecord => typeof related === 'object' && related !== null);
}
