/*
 * Offers the photo sources as an action sheet and turns the pressed position into a `PhotoSource`
 * for the parent. It keeps no state: visibility comes in as a prop, and the parent has to clear it
 * in `onClose`.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { ActionSheet } from '../../platform/actionSheet';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { theme } from '../../ui/theme';

import type { PhotoSource } from './useReviewPhotoPicker';

/**
 * These three numbers are positions in the `options` array below, so reordering the options means
 * changing them too.
 */
const SOURCE_GALLERY = 0;
const SOURCE_CAMERA = 1;
const SOURCE_CANCEL = 2;

export interface ReviewPhotoSourceSheetProps {
  isVisible: boolean;
  tintColor: string;
  /** Any answer, cancel included, closes the sheet. */
  onClose: () => void;
  onSourceChosen: (source: PhotoSource) => void;
}

/** Where the next photos come from: the gallery or the camera. */
export function ReviewPhotoSourceSheet({
  isVisible,
  tintColor,
  onClose,
  onSourceChosen,
}: ReviewPhotoSourceSheetProps): React.JSX.Element {
  const translationSelection = useSelector((state: RootState) => getTranslationSelector(state));
  // Closes first, then reports the choice, so the parent has been told to hide the sheet before
  // picking starts. Cancel is index 2, which matches neither test, so it only closes.
  const onPress = (index: number) => {
    onClose();
    if (index === SOURCE_GALLERY) onSourceChosen('library');
    if (index === SOURCE_CAMERA) onSourceChosen('camera');
  };
  return (
    <ActionSheet
      isVisible={isVisible}
      options={[
        translationSelection('permissions.gallery'),
        translationSelection('permissions.camera'),
        translationSelection('common.cancel'),
      ]}
      cancelButtonIndex={SOURCE_CANCEL}
      tintColor={tintColor}
      cancelColor={theme.COLORS.TEXT.SUBTLE}
      backgroundColor={theme.COLORS.ACTION_SHEET.BACKGROUND}
      titleColor={theme.COLORS.ACTION_SHEET.TITLE}
      separatorColor={theme.COLORS.ACTION_SHEET.SEPARATOR}
      onPress={onPress}
      testID="postReview.source"
    />
  );
}
