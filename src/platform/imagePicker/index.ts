import CropPicker, { type Image } from 'react-native-image-crop-picker';

import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

export type { ImagePicker, ImagePickerOptions, PickedImage, UploadFilePart } from './types';
export { toUploadFilePart } from './types';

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

export const imagePicker: ImagePicker = {
  openPicker: options => collect(() => CropPicker.openPicker(settings(options))),
  openCamera: options =>
    collect(() => CropPicker.openCamera({ ...settings(options), multiple: false })),
  appendFilePart(form, name, part) {
    // React Native's FormData sends {uri, name, type} as a file read from `uri`.
    form.append(name, part as unknown as Blob);
  },
};
