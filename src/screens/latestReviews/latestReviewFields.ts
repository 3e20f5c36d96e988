import { ratingValue } from '../../ui/rows/StarRating';

/** A review's stars with exactly one decimal: 4 reads "4.0". */
export function ratingWithOneDecimal(rating: number | string | null | undefined): string {
  return ratingValue(rating).toFixed(1);
}

/** Every word with its first letter in upper case, the rest as it is ("3 martie 2026" → "3 Martie 2026"). */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
