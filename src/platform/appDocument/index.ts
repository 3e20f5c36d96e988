// A phone app has no page: the system reads the app's language from its own settings.
import type { AppDocument } from './types';

export type { AppDocument } from './types';

export const appDocument: AppDocument = {
  isAvailable: false,
  setLanguage: () => undefined,
};
