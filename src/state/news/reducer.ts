import { ActionTypes } from '../actionTypes';

import type { NewsAction, NewsState } from './types';

export const newsInitialState: NewsState = { readNewsIds: [] };

// A uid read again is appended again: the list keeps the reading order.
export function newsReducer(state: NewsState = newsInitialState, action: NewsAction): NewsState {
  if (action.type === ActionTypes.NEWS.NEWS_WAS_READ) {
    return { readNewsIds: [...state.readNewsIds, action.uid] };
  }
  return state;
}
