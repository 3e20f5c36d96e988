import type {
  ImagePicker,
  ImagePickerOptions,
  PhotoSource,
  PickedImage,
  UploadFilePart,
} from './types';

export * from './types';

// A named file part, as the browser sends it; its `uri` tells the tests which photo it was.
function appendFilePart(form: FormData, name: string, part: UploadFilePart) {
  form.append(
    name,
    Object.assign(new File([part.uri], part.name, { type: part.type }), { uri: part.uri }),
  );
}

/** Test stand-in: each pick takes the next queued answer (none: closed), and records its options. */
export function createFakeImagePicker() {
  const answers: PickedImage[][] = [];
  const calls: { source: 'library' | 'camera'; options: ImagePickerOptions }[] = [];
  const singleCalls: PhotoSource[] = [];
  const next = (source: 'library' | 'camera', options: ImagePickerOptions) => {
    calls.push({ source, options });
    const answer = answers.shift() ?? [];
    return Promise.resolve(answer.slice(0, source === 'camera' ? 1 : options.maxFiles));
  };
  const picker: ImagePicker & {
    queue(images: PickedImage[]): void;
    calls: typeof calls;
    /** Sources of the single-photo picks, in order. */
    singleCalls: typeof singleCalls;
  } = {
    openPicker: options => next('library', options),
    openCamera: options => next('camera', options),
    pickOne(source) {
      singleCalls.push(source);
      return Promise.resolve(answers.shift()?.[0] ?? null);
    },
    appendFilePart,
    appendAnyFilePart: (form, name, part) => Promise.resolve(appendFilePart(form, name, part)),
    queue: images => answers.push(images),
    calls,
    singleCalls,
  };
  return picker;
}

export const imagePicker = createFakeImagePicker();

export const fakeImage = (n: number): PickedImage => ({
  path: `file:///photos/${n}.jpg`,
  mime: 'image/jpeg',
  size: 1000 + n,
});
