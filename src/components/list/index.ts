export { AdCard, AD_HIDE_DURATION_MS } from './AdCard';
export type { AdCardProps } from './AdCard';
export { END_REACHED_THRESHOLD, FetchList } from './FetchList';
export type {
  FetchListHandle,
  FetchListProps,
  ListSection,
  PageNumber,
  UrlComponents,
  WithSections,
} from './FetchList';
export { ListFooter } from './ListFooter';
export type { ListFooterProps } from './ListFooter';
export { entriesOf, getNextPageNumber, UnusableReplyError } from './pagedResponse';
export type { AdRecord, FilterBar, ListEntry, NextPage, PagedResponse } from './pagedResponse';
export { RequestGuard, settleIfLatest } from './requestGuard';
export type { GuardedHandlers, RequestTicket } from './requestGuard';
