// Offers as the lists and the detail page answer them, and the scope clauses their lists honour.
import type { ScopeClause } from '../scopeClauses';
import { localize, type Tenant } from '../tenants';
import { escapeHtml } from '../web';

import { pictureName, pictureUrl } from './catalog';
import { pictureBlurhash } from './images';
import { listingsSeed, placeOf, type SeedOffer } from './listingsSeed';

const DAY_MS = 24 * 3600 * 1000;

export function offerRecord(tenant: Tenant, offer: SeedOffer, language: string, origin: string) {
  const seed = listingsSeed(tenant);
  const photo = pictureName('offer', offer.id);
  const place = placeOf(tenant, offer.place_id);
  const logo = pictureName('logo', offer.place_id);
  return {
    id: offer.id,
    name: localize(offer.name, language, origin),
    offer_type_label: localize(seed.offer_types[offer.type] ?? '', language, origin),
    photo_url: pictureUrl(origin, 'logo', photo),
    photo_blurhash: pictureBlurhash('logo', photo),
    place: place
      ? {
          id: place.id,
          name: localize(place.name, language, origin),
          logo_url: pictureUrl(origin, 'logo', logo),
          logo_blurhash: pictureBlurhash('logo', logo),
          // The place's category line is one category: its text in the reader's language.
          category_label: localize(place.category_labels ?? '', language, origin),
          action: { type: 'place', value: place.id },
        }
      : null,
    action: { type: 'offer', value: offer.id },
  };
}

const RELATED_OFFERS = 4;

/**
 * An offer's detail page: the list record with its description, availability, call to action,
 * and, when `fields` asks for "related", offers of its type or place.
 */
export function offerDetail(
  tenant: Tenant,
  offer: SeedOffer,
  language: string,
  origin: string,
  base: Date,
  fields: string[],
) {
  const record: Record<string, unknown> = offerRecord(tenant, offer, language, origin);
  const description = localize(offer.description ?? '', language, origin) as string;
  record.description = description;
  record.description_html = description ? `<p>${escapeHtml(description)}</p>` : '';
  const dayFrom = (days: number | undefined) =>
    days === undefined ? null : new Date(base.getTime() + days * DAY_MS).toISOString();
  record.start_at = dayFrom(offer.available?.from_days);
  record.end_at = dayFrom(offer.available?.until_days);
  record.call_to_action = offer.call_to_action
    ? {
        type: offer.call_to_action.type,
        label: localize(offer.call_to_action.label, language, origin),
        filter: offer.call_to_action.filter,
      }
    : null;
  if (fields.includes('related')) {
    record.related_offers = listingsSeed(tenant)
      .offers.filter(
        other =>
          other !== offer && (other.type === offer.type || other.place_id === offer.place_id),
      )
      .slice(0, RELATED_OFFERS)
      .map(other => ({ related_offer: offerRecord(tenant, other, language, origin) }));
  }
  return record;
}

/** Why the offer scope cannot be answered, or null. A bare word names an offer type. */
export function offerScopeProblem(clauses: ScopeClause[]): string | null {
  for (const { keyword, argument } of clauses) {
    if (!argument) continue;
    if (!['with_offer_type', 'of_type', 'for_profile'].includes(keyword)) {
      return `Offers cannot be listed by ${keyword.slice(0, 40)}.`;
    }
  }
  return null;
}

/** The offers the clauses leave. */
export function chosenOffers(tenant: Tenant, clauses: ScopeClause[]): SeedOffer[] {
  return listingsSeed(tenant).offers.filter(offer =>
    clauses.every(({ keyword, argument }) => {
      if (!argument) return keyword === offer.type;
      const values = argument.split('|').map(value => value.trim());
      if (keyword === 'for_profile') return values.includes(String(offer.place_id));
      return values.includes(offer.type);
    }),
  );
}
