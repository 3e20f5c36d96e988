/*
 * Shows a sheet of three options and turns the pressed index into a photo source. Visibility
 * belongs to the parent: a press calls onClose first and then, for the first two options,
 * onSourceChosen.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { ActionSheet } from '../../platform/actionSheet';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { theme } from '../../ui/theme';

import type { PhotoSource } from './useIncidentPhotos';

export interface PhotoSourceSheetProps {
  isVisible: boolean;
  /** Any answer, cancel included, closes the sheet. */
  onClose: () => void;
  onSourceChosen: (source: PhotoSource) => void;
  testID?: string;
}

/** The choice between the photo library and the camera. */
export function PhotoSourceSheet({
  isVisible,
  onClose,
  onSourceChosen,
  testID,
}: PhotoSourceSheetProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // The stylesheet may be absent or lack a primary colour; the theme's fallback tints the sheet
  // then.
  const tint = useSelector(stylesheetSelector)?.primaryColor ?? theme.COLORS.FALLBACK.PRIMARY;
  return (
    <ActionSheet
      isVisible={isVisible}
      options={[
        getTranslation('permissions.gallery'),
        getTranslation('permissions.camera'),
        getTranslation('common.cancel'),
      ]}
      cancelButtonIndex={2}
      tintColor={tint}
      cancelColor={theme.COLORS.TEXT.SUBTLE}
      backgroundColor={theme.COLORS.ACTION_SHEET.BACKGROUND}
      titleColor={theme.COLORS.ACTION_SHEET.TITLE}
      separatorColor={theme.COLORS.ACTION_SHEET.SEPARATOR}
      onPress={index => {
        // The index follows the order of options above. Index 2, cancel, matches neither test and
        // only closes, so a reordering must change these tests and cancelButtonIndex together.
        onClose();
        if (index === 0) onSourceChosen('library');
        if (index === 1) onSourceChosen('camera');
      }}
      testID={testID}
    />
  );
}
