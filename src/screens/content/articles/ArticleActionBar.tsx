// Stand-in until the shared profile action bar lands; replaced by it.
import type { PlaceRecord } from '../records/PlaceRecord';

export function ArticleActionBar(_props: {
  shareType: 'article' | 'article_group';
  data: PlaceRecord;
  withDownloadOption: boolean;
}): null {
  return null;
}
