/*
 * Stands in for the hardware back key, keeping handlers in a list that `press` walks from newest
 * to oldest.
 */
import type { HardwareBack } from './types';

export interface FakeHardwareBack extends HardwareBack {
  /** Presses the key; true when a handler consumed it. */
  press(): boolean;
  listenerCount(): number;
}

export function createFakeHardwareBack(): FakeHardwareBack {
  const handlers: (() => boolean)[] = [];
  return {
    isAvailable: true,
    addListener(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    // Stops at the first handler returning true; the copy lets a handler release itself without
    // disturbing the walk.
    press: () => [...handlers].reverse().some(handler => handler()),
    listenerCount: () => handlers.length,
  };
}

export const hardwareBack: HardwareBack = createFakeHardwareBack();
