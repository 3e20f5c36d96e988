import React, { useState } from 'react';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../i18n/selectors';
import { ActionSheet } from '../../platform/actionSheet';
import type { RootState } from '../../state/types';

import { performAction } from './callToAction';
import { OutlinedButton } from './OutlinedButton';
import type { CallToActionGroup } from './records';
import { usePrimaryColor } from './usePrimaryColor';

export interface CallToActionButtonProps {
  action: CallToActionGroup;
  toUpperCase?: boolean;
  testID?: string;
}

const CANCEL_RED = '#C62828';

/** A button named after the group; its sheet lists the group's actions and a cancel option. */
export function CallToActionButton({
  action,
  toUpperCase = false,
  testID = 'callToAction',
}: CallToActionButtonProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const primary = usePrimaryColor();
  const [isSheetShown, setIsSheetShown] = useState(false);
  const items = Array.isArray(action.items) ? action.items : [];
  const name = typeof action.name === 'string' ? action.name : '';
  const options = [
    ...items.map(item => (typeof item.value === 'string' ? item.value : '')),
    getTranslation('common.cancel'),
  ];
  const onPress = (index: number) => {
    setIsSheetShown(false);
    if (index < items.length) performAction(items[index]);
  };
  return (
    <>
      <OutlinedButton
        label={toUpperCase ? name.toUpperCase() : name}
        isTextBold={toUpperCase}
        onPress={() => setIsSheetShown(true)}
        testID={testID}
      />
      <ActionSheet
        isVisible={isSheetShown}
        title={name}
        options={options}
        cancelButtonIndex={items.length}
        tintColor={primary}
        cancelColor={CANCEL_RED}
        onPress={onPress}
        testID={`${testID}.sheet`}
      />
    </>
  );
}
