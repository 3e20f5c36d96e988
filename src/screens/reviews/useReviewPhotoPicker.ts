/*
 * Collects picked photos over several picks and keeps the list within the limit twice: the picker
 * is told how many places are left, and the joined list is cut afterwards.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import type { PhotoSource, PickedImage } from '../../platform/imagePicker';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { pickPermittedPhotos } from '../../ui/helpers/photoPermission';

import { MAX_REVIEW_PHOTOS, reviewPickerOptions } from './reviewForm';

/** The photos picked for a new review: asks the permission of the source, then its picker. */
export function useReviewPhotoPicker() {
  const translationSelection = useSelector((state: RootState) => getTranslationSelector(state));
  const [images, setImages] = useState<PickedImage[]>([]);

  const pickFrom = async (source: PhotoSource) => {
    const picked = await pickPermittedPhotos(
      source,
      reviewPickerOptions(Platform.OS, images.length),
      translationSelection,
    );
    // An empty pick leaves the list as it was, without a state update.
    if (picked.length > 0) {
      // Builds on the list as it is now, not on the one seen before the wait. With 4 held and 3
      // picked, the first 6 of 7 stay, older ones first.
      setImages(current => [...current, ...picked].slice(0, MAX_REVIEW_PHOTOS));
    }
  };

  return { images, pickFrom };
}
