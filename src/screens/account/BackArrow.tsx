import React from 'react';

import { NavigationService } from '../../navigation/NavigationService';
import { HeaderIconButton } from '../../ui/HeaderIconButton';

/** The back arrow at the top left of the auth screens. */
export function BackArrow({
  testID,
  onPress = () => NavigationService.back(),
}: {
  testID: string;
  onPress?: () => void;
}): React.JSX.Element {
  return <HeaderIconButton handler={onPress} name="chevron-back" left testID={testID} />;
}
