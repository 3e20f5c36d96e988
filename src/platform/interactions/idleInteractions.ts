import { whenNoInteraction } from './transitionHandles';
import type { Interactions } from './types';

// The toolkit retired its registry of running interactions and points to idle callbacks instead:
// the next idle moment comes after the frames of a transition or gesture in progress. Transitions
// that report themselves (the stack's cards in the browser) are waited for first.
export const idleInteractions: Interactions = {
  runAfterInteractions(task) {
    let cancelIdle = (): void => undefined;
    const cancelWait = whenNoInteraction(() => {
      if (typeof globalThis.requestIdleCallback === 'function') {
        const handle = globalThis.requestIdleCallback(() => task(), { timeout: 500 });
        cancelIdle = () => globalThis.cancelIdleCallback(handle);
        return;
      }
      const handle = setTimeout(task, 0);
      cancelIdle = () => clearTimeout(handle);
    });
    return {
      cancel: () => {
        cancelWait();
        cancelIdle();
      },
    };
  },
};
