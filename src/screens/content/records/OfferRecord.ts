import type { NavigationAction } from '../../../navigation/types';

/** The place that publishes an offer, as offers carry it. */
export interface OfferPlaceRecord {
  id?: string | number;
  name?: string | null;
  logo_url?: string | null;
  logo_blurhash?: string | null;
  category_label?: string | null;
  action?: NavigationAction | null;
}

/** The server's offer object; ids are taken as sent and used as text. */
export interface OfferRecord {
  id?: string | number;
  name?: string | null;
  description?: string | null;
  description_html?: string | null;
  offer_type_label?: string | null;
  photo_url?: string | null;
  photo_blurhash?: string | null;
  start_at?: string | null;
  end_at?: string | null;
  call_to_action?: { type?: string; label?: string; filter?: unknown } | null;
  place?: OfferPlaceRecord | null;
  related_offers?: { related_offer: OfferRecord }[] | null;
  action?: NavigationAction | null;
  [field: string]: unknown;
}

export interface OfferEntry {
  offer: OfferRecord;
}

export function isOfferEntry(entry: unknown): entry is OfferEntry {
  const offer = (entry as { offer?: unknown } | null)?.offer;
  return typeof offer === 'object' && offer !== null && !Array.isArray(offer);
}
