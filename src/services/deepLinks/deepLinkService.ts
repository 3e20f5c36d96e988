import { Platform } from 'react-native';

import { openDefaultStartPage, openRouteOnFirstTab } from '../../navigation/NavigationService';
import { linkService } from '../../platform/links';
import type { LinkContentReference, LinkOpenData } from '../../platform/links';
import { shareSheet } from '../../platform/share';
import { isRouteSupported } from '../../records/routeKeys';
import { appSettingsRefreshFinishedSelector } from '../../state/appSettings/selectors';
import type { AppThunk } from '../../state/types';
import { toast } from '../../ui/toast';
import { toOpenableTarget } from '../openableTargets';

/** The input of a share; the server sends the same record as the `share` of a region page. */
export interface ShareRequest {
  controller: string;
  objectID: string | number;
  desktopUrl?: string | null;
  title?: string;
  contentDescription?: string;
  contentImageUrl?: string;
}

/**
 * Opens the screen of an opened link on top of the first tab. A link before the settings are in is
 * dropped; a link to a screen that links may not open, or with a malformed value, opens the start page.
 * No screen that links may open needs sign-in or a confirmed phone, so the gate has nothing to stop.
 */
export const onBranchInitComplete =
  (params?: LinkOpenData | null): AppThunk =>
  (dispatch, getState) => {
    if (!appSettingsRefreshFinishedSelector(getState())) return;
    if (params?.['+clicked_branch_link'] !== true) return;
    const controller = params.controller;
    const target = isRouteSupported(controller)
      ? toOpenableTarget(controller, params.$og_title, params.objectID)
      : null;
    dispatch(target ? openRouteOnFirstTab(target) : openDefaultStartPage());
  };

function isWebAddress(value: string | null | undefined): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value);
}

/** Makes a short link of the request and hands it to the share sheet; failures end it silently. */
export async function shareWithBranch(request: ShareRequest): Promise<void> {
  const {
    controller,
    desktopUrl,
    title = '',
    contentDescription = '',
    contentImageUrl = '',
  } = request;
  const objectID = String(request.objectID);
  let reference: LinkContentReference | null = null;
  try {
    reference = await linkService.createContentReference({
      canonicalIdentifier: `${controller}/${objectID}`,
      title,
      contentDescription,
      contentImageUrl,
      locallyIndex: true,
      contentMetadata: { customMetadata: { controller, objectID } },
    });
    const url = await reference.generateShortUrl(
      { feature: 'share', channel: Platform.OS },
      // Desktops are sent only to web pages, never to other schemes a record might carry.
      isWebAddress(desktopUrl) ? { $desktop_url: desktopUrl } : {},
    );
    const outcome = await shareSheet.share({ title, message: `${title} ${url}`, url });
    // Without a share sheet the link went to the clipboard, which tells nobody: the toast does.
    if (outcome === 'copied') toast.show(url);
  } catch (error) {
    console.warn('Share failed:', error);
  } finally {
    reference?.release();
  }
}

/** The fields of a content record that sharing reads. */
export interface ShareableRecord {
  id?: string | number;
  uid?: string | number;
  name?: string;
  description?: string;
  description_html?: string;
  tarvolin_page_url?: string | null;
  tarvolin_website_url?: string | null;
  value?: string;
}

type ShareKind =
  | 'place'
  | 'place_group'
  | 'event'
  | 'offer'
  | 'article'
  | 'article_group'
  | 'webcam'
  | 'tourist_route'
  | 'board'
  | 'news'
  | 'webpage';

interface ShareRule {
  controller: string;
  objectID: (record: ShareableRecord) => string | number | undefined;
  desktopUrl?: (record: ShareableRecord) => string | null | undefined;
  description?: (record: ShareableRecord) => string | undefined;
}

const byId = (record: ShareableRecord) => record.id;
const idAsText = (record: ShareableRecord) =>
  record.id === undefined ? undefined : String(record.id);
const pageUrl = (record: ShareableRecord) => record.tarvolin_page_url;
const websiteUrl = (record: ShareableRecord) => record.tarvolin_website_url;
const description = (record: ShareableRecord) => record.description;

const SHARE_RULES: Record<ShareKind, ShareRule> = {
  place: { controller: 'place', objectID: byId, desktopUrl: pageUrl, description },
  place_group: {
    controller: 'group_place_category',
    objectID: byId,
    desktopUrl: pageUrl,
    description,
  },
  event: { controller: 'event', objectID: idAsText, desktopUrl: websiteUrl, description },
  offer: { controller: 'offer', objectID: idAsText, description },
  article: { controller: 'page_destination', objectID: byId, desktopUrl: pageUrl },
  article_group: { controller: 'group_destination_category', objectID: byId, desktopUrl: pageUrl },
  webcam: { controller: 'webcam', objectID: byId, desktopUrl: pageUrl },
  tourist_route: { controller: 'tourist_route', objectID: byId, desktopUrl: pageUrl },
  board: { controller: 'board', objectID: idAsText, desktopUrl: pageUrl },
  news: {
    controller: 'news',
    objectID: record => (record.uid === undefined ? undefined : String(record.uid)),
    desktopUrl: websiteUrl,
    description: record => record.description_html,
  },
  webpage: { controller: 'webpage', objectID: record => record.value, desktopUrl: pageUrl },
};

export function buildShareRequest(kind: ShareKind, record: ShareableRecord): ShareRequest {
  const rule = SHARE_RULES[kind];
  return {
    controller: rule.controller,
    objectID: rule.objectID(record) ?? '',
    desktopUrl: rule.desktopUrl?.(record) ?? undefined,
    title: record.name ?? '',
    contentDescription: rule.description?.(record) ?? '',
  };
}

/** One share function per content kind; each shares its record at once. */
export const branchShareFactory = Object.fromEntries(
  (Object.keys(SHARE_RULES) as ShareKind[]).map(kind => [
    kind,
    (record: ShareableRecord) => shareWithBranch(buildShareRequest(kind, record)),
  ]),
) as Record<ShareKind, (record: ShareableRecord) => Promise<void>>;
