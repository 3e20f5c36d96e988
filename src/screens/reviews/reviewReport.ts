import { getReviewReportForms } from '../../config/buildConfiguration';
import { openURL } from '../../utils/openExternal';

/** The three report forms of the build: English, German, every other language. */
export interface ReviewReportForms {
  en: string;
  de: string;
  other: string;
}

/** The build's forms; none when the build names fewer than three. */
export function reviewReportForms(value = getReviewReportForms()): ReviewReportForms | null {
  const [en, de, other] = (value ?? '').split(/\s+/).filter(Boolean);
  return en && de && other ? { en, de, other } : null;
}

/**
 * The form's address with the review id (one query value, percent-encoded) and the form's
 * language: English and German have their own forms, every other choice, or none, the third.
 */
export function reviewReportAddress(
  forms: ReviewReportForms,
  language: string | null,
  reviewId: string | number,
): string {
  const id = encodeURIComponent(String(reviewId));
  if (language === 'en') return `${forms.en}${id}&hl=en`;
  if (language === 'de') return `${forms.de}${id}&hl=de`;
  return `${forms.other}${id}&hl=ro`;
}

/** Opens the report form of a review in the chosen language; nothing when the build has none. */
export function onReportPress(reviewId: string | number, language: string | null): void {
  const forms = reviewReportForms();
  if (forms) void openURL(reviewReportAddress(forms, language, reviewId));
}
