import type { AppShellCache } from './types';

export type { AppShellCache } from './types';

// A phone carries its files in the app bundle.
export const appShellCache: AppShellCache = {
  register: () => Promise.resolve(false),
};
