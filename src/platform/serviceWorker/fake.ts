/*
 * Counts registrations and answers each with the preset `available`.
 */
import type { AppShellCache } from './types';

export type { AppShellCache } from './types';

export function createFakeAppShellCache(available = true): AppShellCache & { registered: number } {
  return {
    registered: 0,
    async register() {
      // Needs a method call: `this` must be the fake.
      this.registered += 1;
      return available;
    },
  };
}
