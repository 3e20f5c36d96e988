import type { GetTranslation } from '../../i18n/types';
import { listOf } from '../../records/media';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { PLACE_SECTION_TYPE } from '../../ui/constants';

export type PlaceTabKey = 'home' | 'media' | 'events' | 'offers' | 'reviews';

/** A tab of the place profile: its position in the list, its key and its shown title. */
export interface PlaceTab {
  index: number;
  key: PlaceTabKey;
  title: string;
}

const ALL_TABS: readonly { key: PlaceTabKey; title: string }[] = [
  { key: 'home', title: 'places.tab_bar.home' },
  { key: 'media', title: 'places.tab_bar.media' },
  { key: 'events', title: 'places.tab_bar.events' },
  { key: 'offers', title: 'places.tab_bar.offers' },
  { key: 'reviews', title: 'places.tab_bar.reviews' },
];

/** Removes the tab at a position; the tabs behind it move up one, their indexes with them. */
export function removeTabAndUpdateIndex(tabs: readonly PlaceTab[], position: number): PlaceTab[] {
  return tabs
    .filter((_, i) => i !== position)
    .map((tab, i) => (i >= position ? { ...tab, index: tab.index - 1 } : tab));
}

/** Whether some wrapped profile section has the type; an entry without its section counts as none. */
function hasSection(place: PlaceRecord, type: string): boolean {
  return listOf<{ profile_section?: { type?: unknown } | null }>(place.profile_sections).some(
    entry => typeof entry === 'object' && entry.profile_section?.type === type,
  );
}

/** The tabs a place gives: home always, then media, events, offers and reviews where it has them. */
export function generateTabs(place: PlaceRecord, getTranslation: GetTranslation): PlaceTab[] {
  let tabs: PlaceTab[] = ALL_TABS.map((tab, index) => ({
    index,
    key: tab.key,
    title: getTranslation(tab.title).toUpperCase(),
  }));
  const remove = (key: PlaceTabKey) => {
    const position = tabs.findIndex(tab => tab.key === key);
    if (position >= 0) tabs = removeTabAndUpdateIndex(tabs, position);
  };
  if (listOf(place.albums).length === 0 && !place.video) remove('media');
  if (!hasSection(place, PLACE_SECTION_TYPE.EVENTS)) remove('events');
  if (!hasSection(place, PLACE_SECTION_TYPE.OFFERS)) remove('offers');
  if (place.ratings == null) remove('reviews');
  return tabs;
}

/**
 * The selected index kept across reloads; when a reload leaves fewer tabs than it, the last tab,
 * so that the tab view never points past its list.
 */
export function tabIndexWithin(index: number, tabs: readonly PlaceTab[]): number {
  if (tabs.length === 0) return 0;
  return Math.max(0, Math.min(index, tabs.length - 1));
}
