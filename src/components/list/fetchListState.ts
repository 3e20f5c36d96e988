import type { NextPage } from './pagedResponse';

export interface FetchListState<T> {
  /** Page 1 is being fetched for an empty list. */
  isLoading: boolean;
  itemsArray: T[];
  nextPage: NextPage;
  isLoadingMore: boolean;
  serverError: boolean;
  noIntenet: boolean;
  refreshing: boolean;
}

export type FetchListAction<T> =
  | { type: 'reloadStarted' }
  | { type: 'refreshStarted' }
  | { type: 'laterPageStarted' }
  | { type: 'pageLoaded'; entries: T[]; nextPage: NextPage }
  | { type: 'firstPageFailed'; serverError: boolean }
  | { type: 'laterPageFailed' }
  | { type: 'itemsEdited'; change: (entries: T[]) => T[] }
  /** The entry itself, not a position: a sectioned list numbers its rows within each section. */
  | { type: 'entryRemoved'; entry: T };

export const initialFetchListState = <T>(): FetchListState<T> => ({
  isLoading: true,
  itemsArray: [],
  nextPage: 0,
  isLoadingMore: false,
  serverError: false,
  noIntenet: false,
  refreshing: false,
});

export function fetchListReducer<T>(
  state: FetchListState<T>,
  action: FetchListAction<T>,
): FetchListState<T> {
  switch (action.type) {
    case 'reloadStarted':
      return { ...state, itemsArray: [], isLoading: true, serverError: false, noIntenet: false };
    case 'refreshStarted':
      // `nextPage` stays until page 1 answers; the list does not ask for it meanwhile.
      return { ...state, itemsArray: [], refreshing: true };
    case 'laterPageStarted':
      return { ...state, isLoadingMore: true };
    case 'pageLoaded':
      return {
        ...state,
        itemsArray: [...state.itemsArray, ...action.entries],
        nextPage: action.nextPage,
        isLoading: false,
        refreshing: false,
        isLoadingMore: false,
        serverError: false,
        noIntenet: false,
      };
    case 'firstPageFailed':
      return {
        ...state,
        isLoading: false,
        serverError: action.serverError,
        noIntenet: !action.serverError,
      };
    case 'laterPageFailed':
      // The entries stay and the spinner stops; the next end reached asks for the same page.
      return { ...state, isLoadingMore: false };
    case 'itemsEdited':
      return { ...state, itemsArray: action.change(state.itemsArray) };
    case 'entryRemoved':
      return { ...state, itemsArray: state.itemsArray.filter(entry => entry !== action.entry) };
  }
}
