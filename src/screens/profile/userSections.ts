import type { UserSectionRecord } from '../../records/UserRecord';

/** The drawn section types: the list each header opens and the texts of its empty box. */
export const SECTION_KINDS = {
  boards: {
    route: 'user_boards',
    titlePrefix: 'user.not_found.boards.title.',
    hint: 'user.not_found.boards.hint',
  },
  followed_places: {
    route: 'places_followed',
    titlePrefix: 'user.not_found.places.title.',
    hint: 'user.not_found.places.hint',
  },
  followed_events: {
    route: 'events_followed',
    titlePrefix: 'user.not_found.events.title.',
    hint: 'user.not_found.events.hint',
  },
} as const;

export type SectionType = keyof typeof SECTION_KINDS;

export const isDrawnSection = (
  section: UserSectionRecord,
): section is UserSectionRecord & { type: SectionType } =>
  Object.prototype.hasOwnProperty.call(SECTION_KINDS, section.type);

/** The count beside a section's heading: none at 0, the number for 1 or 2, else "more". */
export function sectionCountText(
  count: number | null | undefined,
  translate: (key: string, params?: { count: number }) => string,
): string | null {
  const total = count ?? 0;
  if (total <= 0) return null;
  if (total <= 2) return String(total);
  return translate('user.section_more', { count: total });
}

/** The empty box's title key: "mine" on one's own profile, "others" elsewhere. */
export const emptyTitleKey = (type: SectionType, isOwn: boolean): string =>
  SECTION_KINDS[type].titlePrefix + (isOwn ? 'mine' : 'others');
