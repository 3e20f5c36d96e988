import type { SearchResultItem } from '../../records/SearchResultRecord';
import type { MenuItemRecord, MenuSectionRecord } from '../../state/appSettings/records';

export type { MenuItemRecord } from '../../state/appSettings/records';
export type { SearchResultItem, SearchResultSection } from '../../records/SearchResultRecord';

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
