import type { Interactions } from './types';

// The toolkit retired its registry of running interactions and points to idle callbacks instead:
// the next idle moment comes after the frames of a transition or gesture in progress.
export const idleInteractions: Interactions = {
  runAfterInteractions(task) {
    if (typeof globalThis.requestIdleCallback === 'function') {
      const handle = globalThis.requestIdleCallback(() => task(), { timeout: 500 });
      return { cancel: () => globalThis.cancelIdleCallback(handle) };
    }
    const handle = setTimeout(task, 0);
    return { cancel: () => clearTimeout(handle) };
  },
};
