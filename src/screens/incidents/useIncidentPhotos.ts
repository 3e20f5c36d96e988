import { useCallback } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import type { PhotoSource, PickedImage } from '../../platform/imagePicker';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { pickPermittedPhotos } from '../../ui/helpers/photoPermission';

import { incidentPickerOptions } from './incidentForms';

/**
 * Photos from the library (a full or a limited grant) or the camera (a full grant only); a refusal
 * offers the settings. Empty when refused, closed or failed.
 */
export function useIncidentPhotos() {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  return useCallback(
    (source: PhotoSource, maxFiles: number): Promise<PickedImage[]> =>
      pickPermittedPhotos(source, incidentPickerOptions(Platform.OS, maxFiles), getTranslation),
    [getTranslation],
  );
}
