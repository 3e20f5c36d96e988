// One way for every list endpoint to answer page by page: the server decides the page size, the
// reply carries `next_page` while more pages follow, advertisements are mixed in as {ad} entries
// and the filter bar comes with page 1 only.

import { Type } from 'typebox';

import { wholeNumber } from './schemas';

/** No list of this server fills more pages; a larger number is refused, not looked up. */
export const MAX_PAGE = 100_000;

/** The `page` query of paged endpoints: a whole number from 1 to `MAX_PAGE`; absent means page 1. */
export const PAGE_QUERY_SCHEMA = Type.Optional(wholeNumber({ minimum: 1, maximum: MAX_PAGE }));

export interface PagedListOptions<R> {
  /** Key of the entries in the reply ("places", "events", ...). */
  listKey: string;
  /** Key that wraps each record ({place}, {event}, ...); none sends bare records. */
  entryKey?: string;
  pageSize: number;
  /** Where the next page is: the locator written into `next_page`. */
  locator: (page: number) => string;
  /** Advertisements: one per page, taken in turn, after the entry at `position`. */
  ads?: { records: unknown[]; position: number };
  /** Sent on page 1 only, as `filter_bar`. */
  filters?: unknown[];
  /** Sent on page 1 only, beside the entries. */
  firstPageExtras?: Record<string, unknown>;
  map?: (record: R) => unknown;
}

export interface PagedReply {
  next_page?: string;
  filter_bar?: { filters: unknown[] };
  [listKey: string]: unknown;
}

/** The number of pages `count` records fill; an empty list is still one (empty) page. */
export const pageCount = (count: number, pageSize: number) =>
  Math.max(1, Math.ceil(count / pageSize));

/**
 * Page `page` of the records. A page past the last is empty and has no `next_page`, so a client
 * that asks too far learns that the list has ended.
 */
export function pagedReply<R>(
  records: R[],
  page: number,
  options: PagedListOptions<R>,
): PagedReply {
  const { pageSize, entryKey, map = (record: R) => record } = options;
  const start = (page - 1) * pageSize;
  const slice = start < records.length ? records.slice(start, start + pageSize) : [];
  const entries: unknown[] = slice.map(record =>
    entryKey ? { [entryKey]: map(record) } : map(record),
  );
  const ads = options.ads;
  if (ads && ads.records.length > 0 && entries.length > ads.position) {
    entries.splice(ads.position, 0, { ad: ads.records[(page - 1) % ads.records.length] });
  }
  const reply: PagedReply = { [options.listKey]: entries };
  if (page < pageCount(records.length, pageSize)) reply.next_page = options.locator(page + 1);
  if (page === 1) {
    if (options.filters) reply.filter_bar = { filters: options.filters };
    Object.assign(reply, options.firstPageExtras);
  }
  return reply;
}

/** A one-page reply (a region page): the entries under their key and no `next_page`. */
export function onePageReply(listKey: string, value: unknown): PagedReply {
  return { [listKey]: value };
}

/** A bare reply (the developer edition's instances): the wrapped entries as the body itself. */
export function bareReply<R>(records: R[], entryKey: string): unknown[] {
  return records.map(record => ({ [entryKey]: record }));
}
