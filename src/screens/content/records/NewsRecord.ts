import type { NavigationAction } from '../../../navigation/types';
import type { CoverRecord } from '../../../ui/media/records';

/** The server's news object: an element of the news list ({news}) and the news item reply. */
export interface NewsRecord {
  uid?: string | number;
  name?: string | null;
  published_at?: string | null;
  category_labels?: string | null;
  description_html?: string | null;
  author?: { name?: string | null; avatar_url?: string | null } | null;
  /** The key may be absent; an image is drawn only for a non-blank address. */
  cover?: CoverRecord | null;
  tags?: { key?: string | null; name?: string | null; label_color?: string | null } | null;
  action?: NavigationAction | null;
  tarvolin_website_url?: string | null;
  [field: string]: unknown;
}

export interface NewsEntry {
  news: NewsRecord;
}

export function isNewsEntry(entry: unknown): entry is NewsEntry {
  const news = (entry as { news?: unknown } | null)?.news;
  return typeof news === 'object' && news !== null && !Array.isArray(news);
}
