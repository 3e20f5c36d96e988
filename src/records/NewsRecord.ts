import * as v from 'valibot';

import { entryList, entryRecord, identifier, recordField, text } from './fields';
import { CoverRecordSchema } from './media';
import { NavigationActionSchema } from './navigation';
import { adField, pagedFields } from './pagedReply';

// News items are loose records (`v.looseObject`): the share may use fields beyond those named
// here; author and tag are closed (`v.object`).

/** The server's news object: an element of the news list ({news}) and the news item reply. */
export const NewsRecordSchema = v.looseObject({
  uid: identifier,
  name: text,
  published_at: text,
  category_labels: text,
  description_html: text,
  author: recordField(v.object({ name: text, avatar_url: text })),
  /** The key may be absent; an image is drawn only for a non-blank address. */
  cover: recordField(CoverRecordSchema),
  tags: recordField(v.object({ key: text, name: text, label_color: text })),
  action: recordField(NavigationActionSchema),
  tarvolin_website_url: text,
});
export type NewsRecord = v.InferOutput<typeof NewsRecordSchema>;

/** The news item reply: without its record it is unreadable. */
export const NewsReplySchema = v.looseObject({ news: NewsRecordSchema });
export type NewsReply = v.InferOutput<typeof NewsReplySchema>;

/** The answer of the news feed, page by page. */
export const NewsfeedReplySchema = v.looseObject({
  ...pagedFields,
  news: entryList(v.looseObject({ news: entryRecord(NewsRecordSchema), ad: adField })),
});

export interface NewsEntry {
  news: NewsRecord;
}

export function isNewsEntry(entry: unknown): entry is NewsEntry {
  const news = (entry as { news?: unknown } | null)?.news;
  return typeof news === 'object' && news !== null && !Array.isArray(news);
}
