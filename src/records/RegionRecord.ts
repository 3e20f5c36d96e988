import * as v from 'valibot';

import {
  entryList,
  entryRecord,
  identifier,
  listField,
  optionalText,
  recordField,
  requiredText,
  text,
} from './fields';
import { GalleryImageSchema } from './media';
import { NavigationActionSchema } from './navigation';
import { adField, pagedFields } from './pagedReply';
import { PlaceRecordSchema } from './PlaceRecord';

// Regions and their blocks are loose records (`v.looseObject`): a block is drawn by its type and
// extra fields are kept; a block of a type this app does not know is kept as sent (and not drawn).

/** What the share of a region page sends, prepared by the server. */
export const RegionShareSchema = v.looseObject({
  controller: requiredText,
  objectID: v.fallback(v.union([v.string(), v.number()]), ''),
  desktopUrl: text,
  title: optionalText,
  contentDescription: optionalText,
  contentImageUrl: optionalText,
});

const regionCardFields = {
  id: identifier,
  name: text,
  cover_url: text,
  cover_blurhash: text,
  action: recordField(NavigationActionSchema),
};

export const RegionProfilesContentSchema = v.looseObject({
  title: v.optional(v.unknown()),
  right_side_link: recordField(
    v.looseObject({ label: text, action: recordField(NavigationActionSchema) }),
  ),
  profiles: listField(PlaceRecordSchema),
});
export type RegionProfilesContent = v.InferOutput<typeof RegionProfilesContentSchema>;

const block = <TType extends string, TContent extends v.GenericSchema>(
  type: TType,
  content: TContent,
) => v.looseObject({ type: v.literal(type), content: recordField(content) });

const KNOWN_BLOCKS = [
  'cover',
  'title',
  'description',
  'gallery',
  'region_list',
  'region_profiles',
  'category_subtitle',
  'spacer',
  'spacer_horizontal_line',
];

/** One typed block of a region page. */
export const RegionSectionRecordSchema = v.union([
  block('cover', v.looseObject({ url: text, blurhash: text })),
  block('title', v.looseObject({ name: text })),
  block('description', v.looseObject({ description_html: text })),
  block('gallery', v.looseObject({ gallery: listField(GalleryImageSchema) })),
  block('region_list', v.looseObject(regionCardFields)),
  block('region_profiles', RegionProfilesContentSchema),
  block('category_subtitle', v.looseObject({ title: text })),
  block('spacer', v.looseObject({ style: text })),
  v.looseObject({ type: v.literal('spacer_horizontal_line'), content: v.optional(v.unknown()) }),
  v.looseObject({
    type: v.pipe(
      v.string(),
      v.check(type => !KNOWN_BLOCKS.includes(type)),
    ),
    content: v.optional(v.unknown()),
  }),
]);
export type RegionSectionRecord = v.InferOutput<typeof RegionSectionRecordSchema>;

/** A region: the list entry, and the page of sections with its share descriptor. */
export const RegionRecordSchema = v.looseObject({
  ...regionCardFields,
  /** Prepared by the server; its presence enables the share button. */
  share: recordField(RegionShareSchema),
  /** The entries of the region page's list. */
  sections: entryList(RegionSectionRecordSchema),
});
export type RegionRecord = v.InferOutput<typeof RegionRecordSchema>;

/** The answer of one region page: without its region it is unreadable. */
export const RegionReplySchema = v.looseObject({ region: RegionRecordSchema });

/** The answer of the regions list, page by page. */
export const RegionsReplySchema = v.looseObject({
  ...pagedFields,
  regions: entryList(v.looseObject({ region: entryRecord(RegionRecordSchema), ad: adField })),
});

export interface RegionEntry {
  region: RegionRecord;
}

export function isRegionEntry(entry: unknown): entry is RegionEntry {
  const region = (entry as { region?: unknown } | null)?.region;
  return typeof region === 'object' && region !== null && !Array.isArray(region);
}
