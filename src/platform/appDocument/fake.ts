/*
 * Remembers the last language set instead of touching a page; it is null until the first call.
 */
import type { AppDocument } from './types';

export interface FakeAppDocument extends AppDocument {
  language: string | null;
}

export function createFakeAppDocument(): FakeAppDocument {
  const fake: FakeAppDocument = {
    isAvailable: true,
    language: null,
    setLanguage: language => {
      fake.language = language;
    },
  };
  return fake;
}

export const appDocument: AppDocument = createFakeAppDocument();
