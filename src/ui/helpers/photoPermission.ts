import type { GetTranslation } from '../../i18n/types';
import { deviceInfo } from '../../platform/deviceInfo';
import {
  imagePicker,
  type ImagePickerOptions,
  type PhotoSource,
  type PickedImage,
} from '../../platform/imagePicker';
import { permissions } from '../../platform/permissions';

import { showPermissionDenied } from './permissionDenied';
import { getCameraPermission, getPhotoFromGalleryPermission } from './permissionHelpers';

/** Asks for the source's permission: the camera needs a full grant, the library a limited one. */
export async function requestPhotoPermission(source: PhotoSource): Promise<boolean> {
  const result = await permissions.request(
    source === 'camera' ? getCameraPermission() : getPhotoFromGalleryPermission(),
  );
  return result === 'granted' || (source === 'library' && result === 'limited');
}

/** As `requestPhotoPermission`; a refusal is explained and offers the settings. */
export async function askPhotoPermission(
  source: PhotoSource,
  getTranslation: GetTranslation,
): Promise<boolean> {
  if (await requestPhotoPermission(source)) return true;
  showPermissionDenied(
    getTranslation(
      source === 'camera' ? 'permissions.camera_denied' : 'permissions.gallery_denied',
      { app: deviceInfo.getApplicationName() },
    ),
    getTranslation,
  );
  return false;
}

/** Photos from the library or the camera; empty when closed or failed. */
export function openPhotoSource(
  source: PhotoSource,
  options: ImagePickerOptions,
): Promise<PickedImage[]> {
  return source === 'camera' ? imagePicker.openCamera(options) : imagePicker.openPicker(options);
}

/** Photos from the source once its permission is given; empty when refused, closed or failed. */
export async function pickPermittedPhotos(
  source: PhotoSource,
  options: ImagePickerOptions,
  getTranslation: GetTranslation,
): Promise<PickedImage[]> {
  if (!(await askPhotoPermission(source, getTranslation))) return [];
  return openPhotoSource(source, options);
}
