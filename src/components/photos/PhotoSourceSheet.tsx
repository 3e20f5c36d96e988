/*
 * Shows an action sheet with three translated options and turns the pressed index into a photo
 * source. It keeps no state: the caller owns isVisible and has to clear it in onClose.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { ActionSheet } from '../../platform/actionSheet';
import type { PhotoSource } from '../../platform/imagePicker';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { usePrimaryColor } from '../../ui/rows/usePrimaryColor';
import { SHEET_COLORS } from '../../ui/sheetColors';
import { theme } from '../../ui/theme';

/**
 * These numbers are positions in the options array below, so the two must change together;
 * otherwise a press would report the wrong source.
 */
const SOURCE_GALLERY = 0;
const SOURCE_CAMERA = 1;
const SOURCE_CANCEL = 2;

export interface PhotoSourceSheetProps {
  isVisible: boolean;
  /** Any answer, cancel included, closes the sheet. */
  onClose: () => void;
  /**
   * Called after onClose, and not at all when the sheet is cancelled.
   */
  onSourceChosen: (source: PhotoSource) => void;
  /** The options' colour; the tenant's primary colour by default. */
  tintColor?: string;
  testID?: string;
}

/** The choice between the photo library and the camera. */
export function PhotoSourceSheet({
  isVisible,
  onClose,
  onSourceChosen,
  tintColor,
  testID,
}: PhotoSourceSheetProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const primaryColor = usePrimaryColor();
  return (
    <ActionSheet
      isVisible={isVisible}
      options={[
        getTranslation('permissions.gallery'),
        getTranslation('permissions.camera'),
        getTranslation('common.cancel'),
      ]}
      cancelButtonIndex={SOURCE_CANCEL}
      tintColor={tintColor ?? primaryColor}
      cancelColor={theme.COLORS.TEXT.SUBTLE}
      {...SHEET_COLORS}
      onPress={index => {
        // Runs for every index. Cancel, index 2, matches neither test below, so closing is all it
        // does.
        onClose();
        if (index === SOURCE_GALLERY) onSourceChosen('library');
        if (index === SOURCE_CAMERA) onSourceChosen('camera');
      }}
      testID={testID}
    />
  );
}
