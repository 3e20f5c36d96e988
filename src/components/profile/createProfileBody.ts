import type { DownloadedPage, DownloadedPageBody } from '../../state/page/types';

/** The profile fields an offline copy keeps; a place or an article record has them. */
export interface ProfileRecord {
  id?: string | number;
  name?: string | null;
  location?: unknown;
  description?: string | null;
  description_html?: string | null;
  contact_details?: unknown;
  category_labels?: string | null;
  actions?: unknown;
  followers?: unknown;
  ratings?: unknown;
  attributes?: unknown;
  profile_sections?: unknown;
  [field: string]: unknown;
}

// Copy name ← profile field; nothing else (no cover, logo or pictures) is kept.
const COPIED_FIELDS = [
  ['id', 'id'],
  ['name', 'name'],
  ['location', 'location'],
  ['description', 'description'],
  ['descriptionHtml', 'description_html'],
  ['contactDetails', 'contact_details'],
  ['categoryLabels', 'category_labels'],
  ['actions', 'actions'],
  ['followers', 'followers'],
  ['ratings', 'ratings'],
  ['attributes', 'attributes'],
  ['profileSections', 'profile_sections'],
] as const;

/** The offline copy of a profile: one record of its twelve fields; a field it lacks stays absent. */
export function createProfileBody(data: ProfileRecord & { id: string | number }): DownloadedPage {
  const copied: Record<string, unknown> = {};
  for (const [copy, field] of COPIED_FIELDS) {
    if (data[field] !== undefined) copied[copy] = data[field];
  }
  const body: DownloadedPageBody = { ...copied, id: data.id };
  return [body];
}
