import { ActionTypes } from '../actionTypes';

import type { PageAction, PageState } from './types';

const { PAGE } = ActionTypes;

export const pageInitialState: PageState = { downloadedPages: [] };

// Entries are matched by identity: a caller deletes with the entry it took from this list.
export function pageReducer(state: PageState = pageInitialState, action: PageAction): PageState {
  switch (action.type) {
    case PAGE.PAGE_DOWNLOADED:
      return { downloadedPages: [action.page, ...state.downloadedPages] };
    case PAGE.PAGE_DOWNLOADED_DELETED:
      return { downloadedPages: state.downloadedPages.filter(entry => entry !== action.page) };
    default:
      return state;
  }
}
