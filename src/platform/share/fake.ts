/*
 * Records what would be shared and settles every call with one preset outcome.
 */
import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  shared: ShareContent[];
}

export function createFakeShareSheet(outcome: ShareOutcome | Error = 'shared'): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    async share(content) {
      // Recorded before the throw, so a failing share still shows up in `shared`.
      fake.shared.push(content);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
  return fake;
}

export const shareSheet: ShareSheet = createFakeShareSheet();
