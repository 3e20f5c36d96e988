import type {
  CityCardProfileTypeRecord,
  CityCardRecord,
  CityCardSectionRecord,
} from '../../records/CityCardRecord';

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
