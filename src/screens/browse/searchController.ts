import {
  createCancellationSource,
  type CancellationSource,
  type CancelToken,
} from '../../api/ApiClient';
import { RequestGuard, settleIfLatest } from '../../components/list/requestGuard';

import type { SearchResultSection } from './searchRecords';

/** The shortest text, as typed (blanks count), that is searched. */
export const MIN_SEARCH_LENGTH = 2;

const SEARCH = 'search';

export interface SearchState {
  searchText: string;
  searchItems: SearchResultSection[] | null;
  isLoadingSearchResults: boolean;
}

export const INITIAL_SEARCH_STATE: SearchState = {
  searchText: '',
  searchItems: null,
  isLoadingSearchResults: false,
};

export interface SearchControllerOptions {
  /** Asks the server; rejects with the client's failure or a malformed answer. */
  search: (query: string, cancelToken: CancelToken) => Promise<SearchResultSection[]>;
  onChange: (state: SearchState) => void;
  /** A search that failed (not one that was cancelled). */
  onFailure: (error: unknown) => void;
}

/**
 * The search rules of the browse screen. Every request gets a fresh cancel source and a ticket of
 * the list kit's request guard; only the latest ticket's reply or failure is let through, so a late
 * answer to an older text can never replace the newer one, even where a cancel is not honoured.
 */
export class SearchController {
  private state: SearchState = INITIAL_SEARCH_STATE;
  private source: CancellationSource | null = null;
  private readonly guard = new RequestGuard();

  constructor(private readonly options: SearchControllerOptions) {}

  getState(): SearchState {
    return this.state;
  }

  onChangeSearchText = (text: string): void => {
    this.set({ searchText: text });
    if (text.length >= MIN_SEARCH_LENGTH) {
      void this.fetchSearchResults(text.toLowerCase());
    } else {
      this.cancelRunning();
      this.set({ searchItems: null, isLoadingSearchResults: false });
    }
  };

  onSearchClear = (): void => {
    this.cancelRunning();
    this.set({ searchText: '', searchItems: null, isLoadingSearchResults: false });
  };

  fetchSearchResults(query: string): Promise<void> {
    this.set({ isLoadingSearchResults: true });
    this.cancelRunning();
    const source = createCancellationSource();
    this.source = source;
    const ticket = this.guard.begin(SEARCH);
    return settleIfLatest(this.guard, ticket, this.options.search(query, source.token), {
      label: 'Search',
      onReply: reply => {
        this.source = null;
        this.set({ searchItems: reply, isLoadingSearchResults: false });
      },
      onFailure: error => {
        this.source = null;
        this.set({ searchItems: null, isLoadingSearchResults: false });
        this.options.onFailure(error);
      },
    });
  }

  /** Stops listening: a reply after this is dropped (the request itself runs on). */
  dispose(): void {
    this.guard.retire();
  }

  private cancelRunning(): void {
    // A ticket that no request uses retires the running one's.
    this.guard.begin(SEARCH);
    this.source?.cancel();
    this.source = null;
  }

  private set(change: Partial<SearchState>): void {
    this.state = { ...this.state, ...change };
    this.options.onChange(this.state);
  }
}
