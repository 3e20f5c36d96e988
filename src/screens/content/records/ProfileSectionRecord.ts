import type { NavigationAction } from '../../../navigation/types';
import { listOf } from '../../../ui/media/records';
import type { GalleryImage, VideoRecord } from '../../../ui/media/records';

/**
 * One typed content block of a profile: a text, a photo album, a link or a video on articles and
 * article groups; on places the event and offer blocks only say that those tabs exist.
 */
export interface ProfileSectionRecord {
  type?: string | null;
  /** Heading of a text, album name of a gallery, caption of a video. */
  name?: string | null;
  description_html?: string | null;
  /** The plain body, read when there is no HTML one. */
  description?: string | null;
  /** Label of a link. */
  caption?: string | null;
  action?: NavigationAction | null;
  gallery?: GalleryImage[] | null;
  video?: VideoRecord | null;
}

/** The blocks of `profile_sections` in their order; entries without a block object are dropped. */
export function profileSectionsOf(entries: unknown): ProfileSectionRecord[] {
  return unwrap(entries, 'profile_section');
}

/** The header blocks of an article group, from `profile_active_contents`. */
export function activeContentsOf(entries: unknown): ProfileSectionRecord[] {
  return unwrap(entries, 'profile_active_content');
}

function unwrap(entries: unknown, field: string): ProfileSectionRecord[] {
  return listOf<Record<string, unknown>>(entries)
    .map(entry => (typeof entry === 'object' ? entry[field] : null))
    .filter(
      (section): section is ProfileSectionRecord =>
        typeof section === 'object' && section !== null && !Array.isArray(section),
    );
}
