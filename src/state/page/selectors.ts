import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';

import type { DownloadedPage, DownloadedPageBody } from './types';

/** The saved page entries themselves, newest first. */
export const pagesIdsSelector = (state: RootState): DownloadedPage[] => state.page.downloadedPages;

/** The saved page body: the first element of a saved page entry. */
export const getPageInformation = (entry: DownloadedPage): DownloadedPageBody => entry[0];

/** A test (id) giving the saved page entry whose body has that very id (same value, same type). */
export const isPageDownloadedSelector = createSelector(
  [pagesIdsSelector],
  pages =>
    (id: string | number | null | undefined): DownloadedPage | undefined =>
      pages.find(entry => getPageInformation(entry)?.id === id),
);
