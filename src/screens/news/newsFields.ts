import type { QueryParams } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import type { PageNumber, UrlComponents } from '../../components/list/FetchList';
import { NavigationService } from '../../navigation/NavigationService';
import { openAction } from '../../navigation/openAction';
import type { CoverRecord } from '../../records/media';
import type { NewsRecord } from '../../records/NewsRecord';
import { CONTENT_NAME, trackView } from '../../services/analytics';
import { theme } from '../../ui/theme';
import { getListsScope } from '../../utils/listScope';
import { limitCoverRatio } from '../events';

/**
 * A page of the feed: `scope` from the navigation value when there is one, the filter text in
 * `s2` only when it is not empty; the two never mix.
 */
export function newsListUrlComponents(
  pageParams: string | number | null | undefined,
  extraScope: string | null | undefined,
  page: PageNumber,
): UrlComponents {
  const params: QueryParams = { page };
  if (pageParams !== null && pageParams !== undefined && String(pageParams) !== '') {
    params.scope = getListsScope(pageParams);
  }
  if (typeof extraScope === 'string' && extraScope !== '') params.s2 = extraScope;
  return { route: Endpoints.newsfeed, params };
}

/** The cover to draw: only a record with the key and an address that is not blank. */
export function drawableCover(news: NewsRecord): CoverRecord | null {
  if (!('cover' in news)) return null;
  const cover = news.cover;
  return cover && typeof cover.url === 'string' && cover.url.trim() !== '' ? cover : null;
}

/** The card's background: the tag's colour when the tag has both a key and a name. */
export function newsCardBackground(tags: NewsRecord['tags']): string {
  return tags?.key && tags.name && tags.label_color
    ? tags.label_color
    : theme.COLORS.SURFACE.DEFAULT;
}

/**
 * A tap on a card: news opening a web page send their view event here (the news item sends its
 * own), then the target opens and the item is marked read.
 */
export function onClickItem(news: NewsRecord, setReadNews: (uid: string | number) => void): void {
  const action = news.action;
  if (action?.type === 'webpage') trackView(CONTENT_NAME.NEWS, news.uid);
  if (action?.type === 'webpage' || action?.type === 'youtube_video') {
    // The page viewer shares the news item: it is handed the item's name and uid.
    NavigationService.navigate(action.type, {
      type: 'news',
      name: news.name,
      value: action.value,
      uid: news.uid,
    });
  } else {
    openAction(action);
  }
  if (news.uid !== undefined && news.uid !== null) setReadNews(news.uid);
}

/** The card's cover ratio: the server's (a number or its text), raised to the cards' minimum. */
export function newsCoverRatio(cover: CoverRecord): number {
  return limitCoverRatio(
    cover.ratio === null || cover.ratio === undefined ? null : Number(cover.ratio),
  );
}
