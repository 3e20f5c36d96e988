import * as v from 'valibot';

import { listField, recordField, text } from './fields';
import { GalleryImageSchema, listOf, VideoRecordSchema } from './media';
import { NavigationActionSchema } from './navigation';

/**
 * One typed content block of a profile: a text, a photo album, a link or a video on articles and
 * article groups; on places the event and offer blocks only say that those tabs exist. Loose
 * (`v.looseObject`): the offline copy of a profile keeps its blocks whole, extra fields included.
 */
export const ProfileSectionRecordSchema = v.looseObject({
  type: text,
  /** Heading of a text, album name of a gallery, caption of a video. */
  name: text,
  description_html: text,
  /** The plain body, read when there is no HTML one. */
  description: text,
  /** Label of a link. */
  caption: text,
  action: recordField(NavigationActionSchema),
  gallery: listField(GalleryImageSchema),
  video: recordField(VideoRecordSchema),
});
export type ProfileSectionRecord = v.InferOutput<typeof ProfileSectionRecordSchema>;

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
