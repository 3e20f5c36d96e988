import type { NavigationAction } from '../../../navigation/types';
import type { MenuItemRecord, MenuSectionRecord } from '../../../state/appSettings/records';

export type { MenuItemRecord } from '../../../state/appSettings/records';

/** One hit of the search reply. */
export interface SearchResultItem {
  name: string;
  image_url: string;
  subtitle?: string | null;
  action: NavigationAction;
}

/** One titled group of hits; the reply of the search endpoint is a bare list of these. */
export interface SearchResultSection {
  name: string;
  data: SearchResultItem[];
}

/** A section of the browse menu as the sectioned list draws it. */
export interface MenuListSection {
  name: string;
  data: MenuItemRecord[];
}

/** The menu sections of `app_menu`, one list section each, in order. */
export function processAppMenuDataFromJson(
  appMenu: { sections?: MenuSectionRecord[] } | null | undefined,
): MenuListSection[] {
  const sections = Array.isArray(appMenu?.sections) ? appMenu.sections : [];
  return sections.map(section => ({
    name: section.name,
    data: Array.isArray(section.items) ? section.items : [],
  }));
}

/**
 * Keys of the hits of one section: the JSON text of each action, with a count appended to repeats,
 * so two hits that open the same screen both stay in the list.
 */
export function searchResultKeys(items: readonly SearchResultItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map(item => {
    const key = JSON.stringify(item?.action ?? null);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}

/** The reply as a list of sections; anything else is no result at all. */
export function parseSearchReply(reply: unknown): SearchResultSection[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((section): section is SearchResultSection => !!section && typeof section === 'object')
    .map(section => ({
      name: typeof section.name === 'string' ? section.name : '',
      data: Array.isArray(section.data)
        ? section.data.filter(item => !!item && typeof item === 'object' && !!item.action)
        : [],
    }));
}
