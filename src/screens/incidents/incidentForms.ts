import type { ImagePicker, PickedImage } from '../../platform/imagePicker';
import { imagePicker as defaultPicker, toUploadFilePart } from '../../platform/imagePicker';
import type { IncidentAsset } from '../../records/IncidentRecord';
import { addressScheme } from '../../utils/safeLinks';

import type { IncidentDraftRecord } from './incidentDraft';

export const MAX_INCIDENT_PHOTOS = 6;
export const RESPONSE_SLOTS = 3;

/** A long address in the preview's callout: its first 40 characters and "...". */
export function truncateAddress(text: string): string {
  return text.length > 43 ? `${text.slice(0, 40)}...` : text;
}

/**
 * The picker's options: several photos at once on iOS and in the browser (whose file input picks
 * several), one per pick on Android; at most `maxFiles`.
 */
export function incidentPickerOptions(os: string, maxFiles: number, multiple = os !== 'android') {
  return {
    multiple: multiple && maxFiles > 1,
    maxFiles: Math.max(0, maxFiles),
    compressImageQuality: os === 'ios' ? 0.35 : 0.65,
  };
}

/** The report form, in the server's order; the photos last, in the order they were added. */
export function buildIncidentForm(
  draft: IncidentDraftRecord,
  receiveNotifications: boolean,
  picker: ImagePicker = defaultPicker,
): FormData {
  const form = new FormData();
  const location = draft.location;
  form.append('incident[summary]', draft.message ?? '');
  form.append('incident[category_key]', draft.category_key);
  form.append('incident[notify_reporter]', receiveNotifications ? 'true' : 'false');
  form.append('incident[location_attributes][lat]', String(location?.latitude ?? ''));
  form.append('incident[location_attributes][long]', String(location?.longitude ?? ''));
  form.append('incident[location_attributes][address]', location?.address ?? '');
  for (const image of draft.images ?? []) {
    picker.appendFilePart(form, 'assets[]', toUploadFilePart(image));
  }
  return form;
}

/** The reply form: the text, then the photo of each filled slot in slot order. */
export function buildResponseForm(
  text: string,
  slots: readonly (PickedImage | null)[],
  picker: ImagePicker = defaultPicker,
): FormData {
  const form = new FormData();
  form.append('incident_user_message[message]', text);
  for (const image of slots) {
    if (image) picker.appendFilePart(form, 'assets[]', toUploadFilePart(image));
  }
  return form;
}

export type AttachmentOpening =
  { kind: 'gallery'; url: string } | { kind: 'address'; url: string } | { kind: 'none' };

/** What a tap on an attachment does: a photo opens the gallery, another file its address. */
export function attachmentOpening(asset: IncidentAsset): AttachmentOpening {
  const url = asset.file_url?.original ?? '';
  if (url === '') return { kind: 'none' };
  if (asset.file_type === 'image') {
    const scheme = addressScheme(url);
    return scheme === 'http' || scheme === 'https' ? { kind: 'gallery', url } : { kind: 'none' };
  }
  return { kind: 'address', url };
}

/** What the reply area shows: the form, the reason no reply is possible, or nothing. */
export function replyArea(
  statusType: string | null | undefined,
  userResponse: { can_respond?: boolean | null; message?: string | null } | null | undefined,
): { kind: 'form' } | { kind: 'notice'; message: string } | { kind: 'none' } {
  if (statusType === 'closed') return { kind: 'none' };
  if (userResponse?.can_respond === true) return { kind: 'form' };
  const message = userResponse?.message ?? '';
  return message !== '' ? { kind: 'notice', message } : { kind: 'none' };
}
