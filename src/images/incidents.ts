import type { ImageSourcePropType } from 'react-native';

import incidentAddImageBackground from './incident_add_image_background.png';
import incidentEmptyVisual from './incident_empty_visual.png';
import incidentPdfIcon from './incident_pdf_icon.png';
import incidentStatusClosed from './incident_status_closed.png';
import incidentStatusInProgress from './incident_status_in_progress.png';
import incidentStatusPending from './incident_status_pending.png';
import incidentUnknownIcon from './incident_unknown_icon.png';

// Kept apart from the sign-in pictures: only the incident screens, which load on demand, need them.
function toSource(asset: unknown): ImageSourcePropType {
  return typeof asset === 'string' ? { uri: asset } : (asset as ImageSourcePropType);
}

/** The incident screens' pictures, by resource name. */
export const IncidentImages = {
  incident_empty_visual: toSource(incidentEmptyVisual),
  incident_status_pending: toSource(incidentStatusPending),
  incident_status_in_progress: toSource(incidentStatusInProgress),
  incident_status_closed: toSource(incidentStatusClosed),
  incident_pdf_icon: toSource(incidentPdfIcon),
  incident_unknown_icon: toSource(incidentUnknownIcon),
  incident_add_image_background: toSource(incidentAddImageBackground),
} as const;

/** The pin of an incident of the given status; an unknown status draws as pending. */
export function incidentStatusImage(status: string | null | undefined): ImageSourcePropType {
  if (status === 'closed') return IncidentImages.incident_status_closed;
  if (status === 'in_progress') return IncidentImages.incident_status_in_progress;
  return IncidentImages.incident_status_pending;
}
