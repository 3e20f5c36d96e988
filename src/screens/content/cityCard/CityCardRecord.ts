import type { CityCardSummaryRecord } from '../records/PlaceRecord';

/** A text block of the card screen; "benefit" colours its plain text with the main colour. */
export interface CityCardSectionRecord {
  name?: string | null;
  sectionType?: string | null;
  description_html?: string | null;
  description?: string | null;
}

/** A kind of partner place: the chip's label and the scope of its partner list. */
export interface CityCardProfileTypeRecord {
  name?: string | null;
  scope?: string | null;
}

/** The whole city card, as its own endpoint answers it. */
export interface CityCardRecord extends CityCardSummaryRecord {
  cover_url?: string | null;
  sections?: CityCardSectionRecord[] | null;
  profile_types?: CityCardProfileTypeRecord[] | null;
  call_to_action?: {
    type?: string | null;
    value?: string | number | null;
    label?: string | null;
    description?: string | null;
  } | null;
}

/** The card's logo box height on its screen. */
export const CITY_CARD_LOGO_HEIGHT = 60;

/** The profile types that can be chips: records, in order. */
export function profileTypesOf(card: CityCardRecord): CityCardProfileTypeRecord[] {
  return Array.isArray(card.profile_types)
    ? card.profile_types.filter(type => typeof type === 'object' && type !== null)
    : [];
}

/** The block's body: its HTML when there is any, else its plain text. */
export function sectionBody(
  section: CityCardSectionRecord,
): { kind: 'html'; html: string } | { kind: 'text'; text: string } | null {
  if (typeof section.description_html === 'string' && section.description_html !== '') {
    return { kind: 'html', html: section.description_html };
  }
  if (typeof section.description === 'string' && section.description !== '') {
    return { kind: 'text', text: section.description };
  }
  return null;
}

/** The logo's box on the card screen: 60 high and as wide as its ratio makes it. */
export function logoBox(ratio: CityCardRecord['logo_ratio']): { width: number; height: number } {
  const value = typeof ratio === 'number' ? ratio : parseFloat(String(ratio ?? ''));
  const width =
    Number.isFinite(value) && value > 0 ? value * CITY_CARD_LOGO_HEIGHT : CITY_CARD_LOGO_HEIGHT;
  return { width, height: CITY_CARD_LOGO_HEIGHT };
}
