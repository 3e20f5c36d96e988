import { useCallback } from 'react';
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

import { incidentPickerOptions } from './incidentForms';

export type PhotoSource = 'library' | 'camera';

/**
 * Photos from the library (a full or a limited grant) or the camera (a full grant only); a refusal
 * offers the settings. Empty when refused, closed or failed.
 */
export function useIncidentPhotos() {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  return useCallback(
    async (source: PhotoSource, maxFiles: number): Promise<PickedImage[]> => {
      const permission =
        source === 'camera' ? getCameraPermission() : getPhotoFromGalleryPermission();
      const result = await permissions.request(permission);
      const allowed = result === 'granted' || (source === 'library' && result === 'limited');
      if (!allowed) {
        showPermissionDenied(
          getTranslation(
            source === 'camera' ? 'permissions.camera_denied' : 'permissions.gallery_denied',
            { app: deviceInfo.getApplicationName() },
          ),
          getTranslation,
        );
        return [];
      }
      const options = incidentPickerOptions(Platform.OS, maxFiles);
      return source === 'camera'
        ? imagePicker.openCamera(options)
        : imagePicker.openPicker(options);
    },
    [getTranslation],
  );
}
