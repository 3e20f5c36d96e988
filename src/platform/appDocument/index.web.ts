/*
 * Writes the language to the page's root element, leaving an equal value untouched.
 */
import type { AppDocument } from './types';

export type { AppDocument } from './types';

export const appDocument: AppDocument = {
  isAvailable: true,
  setLanguage(language) {
    if (document.documentElement.lang !== language) document.documentElement.lang = language;
  },
};
