import {
  imagePicker as defaultPicker,
  toUploadFilePart,
  type ImagePicker,
  type ImagePickerOptions,
  type PickedImage,
} from '../../platform/imagePicker';

export const MAX_REVIEW_PHOTOS = 6;
export const MAX_COMMENT_LENGTH = 2000;

/**
 * The picker's options: photos already compressed by the picker, several at once on iOS (and in
 * the browser, whose file input picks several), one per pick on Android; the limit is what is left.
 */
export function reviewPickerOptions(os: string, alreadyPicked: number): ImagePickerOptions {
  return {
    multiple: os !== 'android',
    maxFiles: Math.max(0, MAX_REVIEW_PHOTOS - alreadyPicked),
    compressImageQuality: os === 'ios' ? 0.35 : 0.65,
  };
}

/** The review form: "rating[rating]", "rating[comment]", then one "assets[]" per photo in order. */
export function buildReviewForm(
  rating: number,
  comment: string,
  images: readonly PickedImage[],
  picker: ImagePicker = defaultPicker,
): FormData {
  const form = new FormData();
  form.append('rating[rating]', String(rating));
  form.append('rating[comment]', comment ?? '');
  for (const image of images) picker.appendFilePart(form, 'assets[]', toUploadFilePart(image));
  return form;
}
