import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

export type { ImagePicker, ImagePickerOptions, PickedImage, UploadFilePart } from './types';
export { toUploadFilePart } from './types';

/** Test stand-in: each pick takes the next queued answer (none: closed), and records its options. */
export function createFakeImagePicker() {
  const answers: PickedImage[][] = [];
  const calls: { source: 'library' | 'camera'; options: ImagePickerOptions }[] = [];
  const next = (source: 'library' | 'camera', options: ImagePickerOptions) => {
    calls.push({ source, options });
    const answer = answers.shift() ?? [];
    return Promise.resolve(answer.slice(0, source === 'camera' ? 1 : options.maxFiles));
  };
  const picker: ImagePicker & {
    queue(images: PickedImage[]): void;
    calls: typeof calls;
  } = {
    openPicker: options => next('library', options),
    openCamera: options => next('camera', options),
    appendFilePart(form, name, part) {
      // A named file part, as the browser sends it; its `uri` tells the tests which photo it was.
      form.append(
        name,
        Object.assign(new File([part.uri], part.name, { type: part.type }), { uri: part.uri }),
      );
    },
    queue: images => answers.push(images),
    calls,
  };
  return picker;
}

export const imagePicker = createFakeImagePicker();

export const fakeImage = (n: number): PickedImage => ({
  path: `file:///photos/${n}.jpg`,
  mime: 'image/jpeg',
  size: 1000 + n,
});
