import * as v from 'valibot';

import { listOrEmpty, recordField, requiredText, text } from './fields';
import { NavigationActionSchema, type NavigationAction } from './navigation';

// Search hits are closed records (`v.object`): the rows read these fields only.

export const SearchResultItemSchema = v.object({
  name: requiredText,
  image_url: requiredText,
  subtitle: text,
  /** A hit without one opens nothing and is left out. */
  action: recordField(NavigationActionSchema),
});

/** One hit of the search reply, as the rows draw it. */
export type SearchResultItem = v.InferOutput<typeof SearchResultItemSchema> & {
  action: NavigationAction;
};

export const SearchResultSectionSchema = v.object({
  name: requiredText,
  data: listOrEmpty(SearchResultItemSchema),
});

/** One titled group of hits. */
export interface SearchResultSection {
  name: string;
  data: SearchResultItem[];
}

/** The answer of the search endpoint: a bare list of sections. */
export const SearchReplySchema = v.array(SearchResultSectionSchema);
export type SearchReply = v.InferOutput<typeof SearchReplySchema>;

const hasAction = (item: v.InferOutput<typeof SearchResultItemSchema>): item is SearchResultItem =>
  !!item.action;

/** The sections of a checked reply, each with only the hits that open something. */
export function searchSectionsOf(reply: SearchReply): SearchResultSection[] {
  return reply.map(section => ({ name: section.name, data: section.data.filter(hasAction) }));
}
