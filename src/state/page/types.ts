import type { ActionTypes } from '../actionTypes';

type Types = typeof ActionTypes.PAGE;

/** The saved page body: the fields the profile action bar copies; `id` identifies it. */
export interface DownloadedPageBody {
  id: string | number;
  [field: string]: unknown;
}

/** A saved page: a one-element list holding the copied page body. */
export type DownloadedPage = readonly DownloadedPageBody[];

export interface PageState {
  downloadedPages: DownloadedPage[];
}

export type PageAction =
  | { type: Types['PAGE_DOWNLOADED']; page: DownloadedPage }
  | { type: Types['PAGE_DOWNLOADED_DELETED']; page: DownloadedPage };
