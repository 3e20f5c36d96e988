import { ActionTypes } from '../actionTypes';

import type { DownloadedPage, PageAction } from './types';

export const downloadPage = (entry: DownloadedPage): PageAction => ({
  type: ActionTypes.PAGE.PAGE_DOWNLOADED,
  page: entry,
});

/** Deletes the saved page; pass the very entry taken from `downloadedPages`. */
export const deletePage = (entry: DownloadedPage): PageAction => ({
  type: ActionTypes.PAGE.PAGE_DOWNLOADED_DELETED,
  page: entry,
});
