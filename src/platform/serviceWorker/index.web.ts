import type { AppShellCache } from './types';

export type { AppShellCache } from './types';

/** The build's service worker (sw.js at the site's root); absent in the development server. */
export const appShellCache: AppShellCache = {
  async register() {
    if (!('serviceWorker' in navigator) || __DEV__) return false;
    try {
      await navigator.serviceWorker.register('/sw.js', { scope: '/' });
      return true;
    } catch (error) {
      console.warn('The app files could not be kept for offline starts:', error);
      return false;
    }
  },
};
