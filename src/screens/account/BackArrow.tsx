/*
 * Wraps the shared header icon button with a direction-aware chevron, a translated label and a
 * default way back.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { isLayoutRtl } from '../../platform/layoutDirection';
import { getTranslationSelector } from '../../state/language/selectors';
import { HeaderIconButton } from '../../ui/HeaderIconButton';

/** The back arrow at the start edge of the auth screens, pointing toward the start. */
export function BackArrow({
  testID,
  onPress = () => NavigationService.back(),
}: {
  testID: string;
  /**
   * When left out, a press calls NavigationService.back(); RecoverForm hands in its own
   * onPressBack instead.
   */
  onPress?: () => void;
}): React.JSX.Element {
  const getTranslation = useSelector(getTranslationSelector);
  return (
    <HeaderIconButton
      handler={onPress}
      name={isLayoutRtl() ? 'chevron-forward' : 'chevron-back'}
      accessibilityLabel={getTranslation('common.back')}
      left
      testID={testID}
    />
  );
}
