import { Platform } from 'react-native';
import CropPicker, { type Image } from 'react-native-image-crop-picker';

import type {
  ImagePicker,
  ImagePickerOptions,
  PhotoSource,
  PickedImage,
  UploadFilePart,
} from './types';

export * from './types';

const asPicked = (image: Image): PickedImage => ({
  path: image.path,
  mime: image.mime,
  size: image.size,
});

function settings(options: ImagePickerOptions) {
  return {
    mediaType: 'photo' as const,
    multiple: options.multiple,
    maxFiles: options.maxFiles,
    compressImageQuality: options.compressImageQuality,
  };
}

// A closed picker rejects with E_PICKER_CANCELLED; callers treat it like any failure: no photo.
async function collect(pick: () => Promise<Image | Image[]>): Promise<PickedImage[]> {
  try {
    const result = await pick();
    return (Array.isArray(result) ? result : [result]).map(asPicked);
  } catch {
    return [];
  }
}

// The iOS library hands back one photo reliably only in its multiple mode, which answers a list.
const onePhoto = () => ({
  mediaType: 'photo' as const,
  multiple: Platform.OS === 'ios',
  maxFiles: 1,
});

async function pickOne(source: PhotoSource): Promise<PickedImage | null> {
  const picked = await collect(() =>
    source === 'camera' ? CropPicker.openCamera(onePhoto()) : CropPicker.openPicker(onePhoto()),
  );
  return picked[0] ?? null;
}

// React Native's FormData sends {uri, name, type} as a file read from `uri`, a web address too.
function appendFilePart(form: FormData, name: string, part: UploadFilePart) {
  form.append(name, part as unknown as Blob);
}

export const imagePicker: ImagePicker = {
  openPicker: options => collect(() => CropPicker.openPicker(settings(options))),
  openCamera: options =>
    collect(() => CropPicker.openCamera({ ...settings(options), multiple: false })),
  pickOne,
  appendFilePart,
  appendAnyFilePart: (form, name, part) => Promise.resolve(appendFilePart(form, name, part)),
};
