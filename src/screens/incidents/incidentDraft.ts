import type { IncidentDraft } from '../../navigation/routeParams';
import type { PickedImage } from '../../platform/imagePicker';
import type { MapRegion } from '../../utils/geoUtils';

/** Where the report is: the confirmed map centre, and its address once one is known. */
export interface DraftLocation extends MapRegion {
  address?: string;
}

/** The report in progress, as the steps fill it. */
export interface IncidentDraftRecord {
  category_key: string;
  images?: PickedImage[];
  location?: DraftLocation;
  message?: string;
}

/** The route parameter read back as the record the steps wrote. */
export function readDraft(draft: IncidentDraft | undefined): IncidentDraftRecord {
  const fields = (draft ?? {}) as Partial<IncidentDraftRecord>;
  return {
    category_key: typeof fields.category_key === 'string' ? fields.category_key : '',
    images: Array.isArray(fields.images) ? fields.images : undefined,
    location: fields.location,
    message: typeof fields.message === 'string' ? fields.message : undefined,
  };
}
