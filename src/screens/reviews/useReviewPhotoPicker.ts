import { useState } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { deviceInfo } from '../../platform/deviceInfo';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { permissions } from '../../platform/permissions';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { showPermissionDenied } from '../../ui/helpers/permissionDenied';
import {
  getCameraPermission,
  getPhotoFromGalleryPermission,
} from '../../ui/helpers/permissionHelpers';

import { MAX_REVIEW_PHOTOS, reviewPickerOptions } from './reviewForm';

export type PhotoSource = 'library' | 'camera';

/** The photos picked for a new review: asks the permission of the source, then its picker. */
export function useReviewPhotoPicker() {
  const translationSelection = useSelector((state: RootState) => getTranslationSelector(state));
  const [images, setImages] = useState<PickedImage[]>([]);

  const pickFrom = async (source: PhotoSource) => {
    const permission =
      source === 'camera' ? getCameraPermission() : getPhotoFromGalleryPermission();
    const result = await permissions.request(permission);
    const allowed = result === 'granted' || (source === 'library' && result === 'limited');
    if (!allowed) {
      showPermissionDenied(
        translationSelection(
          source === 'camera' ? 'permissions.camera_denied' : 'permissions.gallery_denied',
          { app: deviceInfo.getApplicationName() },
        ),
        translationSelection,
      );
      return;
    }
    const options = reviewPickerOptions(Platform.OS, images.length);
    const picked =
      source === 'camera'
        ? await imagePicker.openCamera(options)
        : await imagePicker.openPicker(options);
    if (picked.length > 0) {
      setImages(current => [...current, ...picked].slice(0, MAX_REVIEW_PHOTOS));
    }
  };

  return { images, pickFrom };
}
