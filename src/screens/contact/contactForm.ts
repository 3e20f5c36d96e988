import { ApiClient, type CancelToken, type UploadProgressHandler } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import {
  imagePicker as defaultPicker,
  toUploadFilePart,
  type ImagePicker,
  type ImagePickerOptions,
  type PickedImage,
} from '../../platform/imagePicker';
import { parseReply } from '../../records/parseReply';
import { ContactSentReplySchema } from '../../records/WasteRecords';

export const MAX_CONTACT_PHOTOS = 6;

export interface ContactFields {
  name: string;
  telephone: string;
  email: string;
  subject: string;
  details: string;
}

export type RequiredContactField = 'name' | 'email' | 'subject' | 'details';
export const REQUIRED_CONTACT_FIELDS: readonly RequiredContactField[] = [
  'name',
  'email',
  'subject',
  'details',
];

/** Valid when every required text is not empty; a text of blanks counts as filled. */
export function validateFields(fields: ContactFields): boolean {
  return REQUIRED_CONTACT_FIELDS.every(field => fields[field] !== '');
}

/** The picker's options: several at once where the picker allows it, never past six in all. */
export function contactPickerOptions(os: string, alreadyPicked: number): ImagePickerOptions {
  return {
    multiple: os !== 'android',
    maxFiles: Math.max(0, MAX_CONTACT_PHOTOS - alreadyPicked),
    compressImageQuality: os === 'ios' ? 0.35 : 0.65,
  };
}

/** The form's parts in order, texts as typed; one "assets[]" per photo. */
export function buildContactForm(
  fields: ContactFields,
  images: readonly PickedImage[],
  picker: ImagePicker = defaultPicker,
): FormData {
  const form = new FormData();
  form.append('contact[name]', fields.name);
  form.append('contact[telephone]', fields.telephone);
  form.append('contact[email]', fields.email);
  form.append('contact[subject]', fields.subject);
  form.append('contact[details]', fields.details);
  for (const image of images) picker.appendFilePart(form, 'assets[]', toUploadFilePart(image));
  return form;
}

/** Sends the form; the server's message, or null when the answer holds none. */
export async function sendContactForm(
  form: FormData,
  cancelToken: CancelToken,
  onUploadProgress: UploadProgressHandler,
): Promise<string | null> {
  const path = Endpoints.contact;
  const reply = await ApiClient.post(path, form, cancelToken, onUploadProgress);
  const { message } = parseReply(ContactSentReplySchema, reply, path);
  return typeof message === 'string' && message !== '' ? message : null;
}
