import { createSelector } from 'reselect';

import type { NewsState } from './types';

interface StateWithNews {
  news: NewsState;
}

/** Whether a news item was read; a new predicate only when the read marks change. */
export const isNewsReadSelector = createSelector(
  (state: StateWithNews) => state.news.readNewsIds,
  readNewsIds => {
    const read = new Set(readNewsIds.map(String));
    return (uid: string | number | null | undefined): boolean =>
      uid !== null && uid !== undefined && read.has(String(uid));
  },
);
