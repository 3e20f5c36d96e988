import * as v from 'valibot';

import { entryList, entryRecord, identifier, listField, recordField, text } from './fields';
import { AlbumRecordSchema, CoverRecordSchema, VideoRecordSchema } from './media';
import { NavigationActionSchema } from './navigation';
import { adField, pagedFields } from './pagedReply';
import { RatingsSummaryRecordSchema } from './RatingRecord';
import { AttributeRecordSchema, type AttributeRecord } from './rows';

/** The server's machine keys of a route's figures (`route_dificulty` has one "f"). */
export const ROUTE_ATTRIBUTE = {
  DIFFICULTY: 'route_dificulty',
  STATUS: 'route_status',
  DISTANCE: 'route_distance',
  DURATION: 'route_duration',
  ELEVATION_MIN: 'route_elevation_min',
  ELEVATION_MAX: 'route_elevation_max',
} as const;

export const RouteSuggestionProfileSchema = v.looseObject({
  id: identifier,
  name: text,
  categories: text,
  cover: recordField(v.object({ url: text, blurhash: text })),
  action: recordField(NavigationActionSchema),
});
export type RouteSuggestionProfile = v.InferOutput<typeof RouteSuggestionProfileSchema>;

export const RouteLinkCategorySchema = v.looseObject({
  name: text,
  right_side_link: recordField(
    v.object({ label: text, action: recordField(NavigationActionSchema) }),
  ),
  profiles: listField(RouteSuggestionProfileSchema),
});
export type RouteLinkCategory = v.InferOutput<typeof RouteLinkCategorySchema>;

/** A tourist route, in the list's form and the detail form alike. */
export const TouristRouteRecordSchema = v.looseObject({
  id: identifier,
  name: text,
  categories: text,
  action: recordField(NavigationActionSchema),
  cover_url: text,
  cover_blurhash: text,
  cover: recordField(CoverRecordSchema),
  attributes: listField(AttributeRecordSchema),
  description_html: text,
  albums: listField(AlbumRecordSchema),
  video: recordField(VideoRecordSchema),
  link_categories: listField(RouteLinkCategorySchema),
  ratings: recordField(RatingsSummaryRecordSchema),
  /** Each line one encoded polyline; unusable entries read as empty texts. */
  encoded_polyline: listField(v.fallback(v.string(), '')),
  polyline_color: text,
  tarvolin_page_url: text,
});
export type TouristRouteRecord = v.InferOutput<typeof TouristRouteRecordSchema>;

/** The detail reply of "pages/map_routes/{id}.json": without its route it is unreadable. */
export const TouristRouteReplySchema = v.looseObject({ route: TouristRouteRecordSchema });
export type TouristRouteReply = v.InferOutput<typeof TouristRouteReplySchema>;

export const TouristRouteListEntrySchema = v.looseObject({
  route: entryRecord(TouristRouteRecordSchema),
  ad: adField,
});

/** The answer of "pages/map_routes.json", page by page. */
export const TouristRoutesReplySchema = v.looseObject({
  ...pagedFields,
  routes: entryList(TouristRouteListEntrySchema),
});
export type TouristRoutesReply = v.InferOutput<typeof TouristRoutesReplySchema>;

export interface TouristRouteEntry {
  route: TouristRouteRecord;
}

export function isTouristRouteEntry(entry: unknown): entry is TouristRouteEntry {
  const route = (entry as { route?: unknown } | null)?.route;
  return typeof route === 'object' && route !== null && !Array.isArray(route);
}

/** The attribute of a key, when the route has it. */
export function findAttribute(
  attributes: readonly AttributeRecord[] | undefined,
  key: string,
): AttributeRecord | undefined {
  return attributes?.find(attribute => attribute.key === key);
}

/** The texts of an attribute's value, whether it came as one text or a list. */
export function attributeTexts(attribute: AttributeRecord | undefined): string[] {
  const value = attribute?.value;
  if (value == null) return [];
  return Array.isArray(value) ? value : [value];
}

const position = v.tuple([v.number(), v.number()]);

/**
 * The summary a download keeps: checked when the saved state comes back, so an entry written by
 * another build, or damaged, is dropped instead of drawn.
 */
export const TouristRouteSummarySchema = v.object({
  id: v.string(),
  name: v.string(),
  categories: v.string(),
  attributes: v.array(AttributeRecordSchema),
  /** The bounds the profile held at the press: [north-east, south-west], or empty. */
  mapBoundaries: v.union([v.tuple([position, position]), v.tuple([])]),
  encodedPolyline: v.array(v.string()),
  polylineColor: v.string(),
});
export type TouristRouteSummary = v.InferOutput<typeof TouristRouteSummarySchema>;

/** A saved download: a one-element list holding the route summary. */
export const DownloadedTouristRouteSchema = v.tuple([TouristRouteSummarySchema]);
