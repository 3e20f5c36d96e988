import { ApiClient, type CancelToken } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import { parseReply } from '../../records/parseReply';
import {
  SearchReplySchema,
  searchSectionsOf,
  type SearchResultSection,
} from '../../records/SearchResultRecord';

/** The hits for `q` in titled sections, checked on arrival; a malformed answer rejects. */
export async function searchContent(
  q: string,
  cancelToken: CancelToken,
): Promise<SearchResultSection[]> {
  const reply = await ApiClient.get(Endpoints.search, { q }, cancelToken);
  return searchSectionsOf(parseReply(SearchReplySchema, reply, Endpoints.search));
}
