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

/** A content block of a saved page, as its copy keeps it. */
export interface SavedProfileSection {
  type?: unknown;
  description?: unknown;
  description_html?: unknown;
  [field: string]: unknown;
}

/** The content sections of a saved page: its `profileSections` whose block has type "content". */
export function parseProfileSections(body: DownloadedPageBody): SavedProfileSection[] {
  const entries = Array.isArray(body.profileSections) ? (body.profileSections as unknown[]) : [];
  return entries
    .map(entry =>
      typeof entry === 'object' && entry !== null
        ? (entry as { profile_section?: unknown }).profile_section
        : null,
    )
    .filter(
      (section): section is SavedProfileSection =>
        typeof section === 'object' &&
        section !== null &&
        (section as SavedProfileSection).type === 'content',
    );
}
