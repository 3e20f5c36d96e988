import type { AttributeRecord } from '../../records/rows';
import { attributeTexts, findAttribute, ROUTE_ATTRIBUTE } from '../../records/TouristRouteRecord';
import { theme } from '../../ui/theme';

const { ROUTES } = theme.COLORS;

/**
 * The pill colour of a difficulty text: compared with the three translations in the language in
 * force, so a text in another language is grey.
 */
export function difficultyColorOfText(
  text: string | undefined,
  getTranslation: (path: string) => string,
): string {
  if (text === undefined) return ROUTES.UNKNOWN;
  if (text === getTranslation('routes.difficulty.easy')) return ROUTES.EASY;
  if (text === getTranslation('routes.difficulty.medium')) return ROUTES.MEDIUM;
  if (text === getTranslation('routes.difficulty.hard')) return ROUTES.HARD;
  return ROUTES.UNKNOWN;
}

/** The colour of a difficulty attribute's pill, from its first text. */
export function getDifficultyColor(
  attribute: AttributeRecord | undefined,
  getTranslation: (path: string) => string,
): string {
  return difficultyColorOfText(attributeTexts(attribute)[0], getTranslation);
}

/** Text on a pill of that colour that keeps 4.5:1. */
export function pillTextColor(color: string): string {
  return color === ROUTES.EASY || color === ROUTES.HARD
    ? ROUTES.PILL_TEXT_LIGHT
    : ROUTES.PILL_TEXT_DARK;
}

export const difficultyOf = (attributes: readonly AttributeRecord[] | undefined) =>
  findAttribute(attributes, ROUTE_ATTRIBUTE.DIFFICULTY);
