import type { FilterBar } from '../../records/FilterSection';
import type { AdRecord } from '../../records/pagedReply';

export type { AdRecord } from '../../records/pagedReply';
export type { FilterBar } from '../../records/FilterSection';

/** One entry of a paged reply: one key naming its kind and holding the record, or `ad`. */
export type ListEntry = { ad: AdRecord } | { [kind: string]: unknown };

/** The body of every paged list endpoint; the entries sit under a key named for their kind. */
export interface PagedResponse {
  next_page?: string | null;
  filter_bar?: FilterBar;
  featured_places?: ListEntry[];
  [listKey: string]: unknown;
}

/** The next page, as text, or 0 when there is none. */
export type NextPage = string | 0;

// Only the query parameter named exactly `page`: "per_page=20&page=3" is page 3, not "20,3".
const PAGE_PARAMETER = /(?:^|[?&])page=(\d*)/g;

/**
 * The page number a `next_page` locator points at, as text. The last `page` parameter wins when
 * there are several; "page=" without digits gives the empty text, which ends paging like 0 does.
 */
export function getNextPageNumber(nextPage: unknown): NextPage {
  if (typeof nextPage !== 'string' || nextPage === '') return 0;
  const matches = [...nextPage.matchAll(PAGE_PARAMETER)];
  if (matches.length === 0) return 0;
  return matches[matches.length - 1][1];
}

export const hasNextPage = (page: NextPage): page is string => page !== 0 && page !== '';

/** A reply the list cannot turn into entries; its message says what was wrong. */
export class UnusableReplyError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnusableReplyError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The entries of a reply under `listKey` (none: the reply itself is the list). Anything but a list
 * there is refused; elements that are not records are left out, since no kind can be read off them.
 */
export function entriesOf(reply: unknown, listKey?: string): ListEntry[] {
  const list = listKey === undefined ? reply : isRecord(reply) ? reply[listKey] : undefined;
  if (!Array.isArray(list)) {
    const where = listKey === undefined ? 'the reply' : `"${listKey}"`;
    throw new UnusableReplyError(`${where} is not a list of entries`);
  }
  return list.filter(isRecord);
}

/** The advertisement of an entry, when the entry is one and carries a record. */
export function adOf(entry: unknown): AdRecord | undefined {
  return isRecord(entry) && isRecord(entry.ad) ? (entry.ad as unknown as AdRecord) : undefined;
}
