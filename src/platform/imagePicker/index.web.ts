// The browser picks photos through a file input: several files up to the limit from the library,
// the camera through the input's capture attribute. Each photo is re-encoded as a JPEG on a canvas
// at the asked quality and kept under an object address until the form that sends it reads it back.
// A single photo is kept as it was chosen.
import type {
  ImagePicker,
  ImagePickerOptions,
  PhotoSource,
  PickedImage,
  UploadFilePart,
} from './types';

export * from './types';

const pickedFiles = new Map<string, Blob>();

function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'imagePicker.input');
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The photo as a JPEG at the quality; a file the browser cannot draw is kept as it is. */
async function compress(file: File, quality: number): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>(done => canvas.toBlob(done, 'image/jpeg', quality));
    return blob ?? file;
  } catch {
    return file;
  }
}

async function pick(options: ImagePickerOptions, capture: boolean): Promise<PickedImage[]> {
  const multiple = options.multiple && !capture;
  const files = (await chooseFiles(multiple, capture)).slice(0, multiple ? options.maxFiles : 1);
  const picked: PickedImage[] = [];
  for (const file of files) {
    const blob = await compress(file, options.compressImageQuality);
    const path = URL.createObjectURL(blob);
    pickedFiles.set(path, blob);
    picked.push({ path, mime: blob.type || file.type, size: blob.size });
  }
  return picked;
}

async function pickOne(source: PhotoSource): Promise<PickedImage | null> {
  const [file] = await chooseFiles(false, source === 'camera');
  if (!file) return null;
  const path = URL.createObjectURL(file);
  pickedFiles.set(path, file);
  return { path, mime: file.type || 'image/jpeg', size: file.size };
}

function appendFilePart(form: FormData, name: string, part: UploadFilePart) {
  const blob = pickedFiles.get(part.uri);
  if (!blob) throw new Error('The photo to send is no longer available');
  form.append(name, new File([blob], part.name, { type: part.type }));
}

// The browser's FormData cannot read a web address the way a phone's does: the picture is fetched.
async function appendAnyFilePart(form: FormData, name: string, part: UploadFilePart) {
  if (pickedFiles.has(part.uri)) return appendFilePart(form, name, part);
  const answer = await fetch(part.uri, { credentials: 'omit' });
  if (!answer.ok) throw new Error(`The picture to send did not load (${answer.status})`);
  const blob = await answer.blob();
  form.append(name, new File([blob], part.name, { type: part.type }));
}

export const imagePicker: ImagePicker = {
  openPicker: options => pick(options, false),
  openCamera: options => pick(options, true),
  pickOne,
  appendFilePart,
  appendAnyFilePart,
};
