import type { Interactions } from './types';

let waiting: Array<() => void> = [];

/** Test stand-in: deferred tasks wait until the test calls `finishInteractions`. */
export const interactions: Interactions = {
  runAfterInteractions(task) {
    waiting.push(task);
    return {
      cancel: () => {
        waiting = waiting.filter(entry => entry !== task);
      },
    };
  },
};

export function finishInteractions(): void {
  const tasks = waiting;
  waiting = [];
  tasks.forEach(task => task());
}
