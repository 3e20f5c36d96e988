/*
 * Shows a group of actions behind one outlined button. A press opens an action sheet built from
 * the group's items, and the chosen index leads back to the item that performAction then opens.
 * The component's only state of its own is whether the sheet is shown.
 */
import React, { useState } from 'react';
import { useSelector } from 'react-redux';

import { ActionSheet } from '../../platform/actionSheet';
import type { CallToActionGroup } from '../../records/rows';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { SHEET_COLORS } from '../sheetColors';
import { theme } from '../theme';

import { performAction } from './callToAction';
import { OutlinedButton } from './OutlinedButton';
import { usePrimaryColor } from './usePrimaryColor';

export interface CallToActionButtonProps {
  action: CallToActionGroup;
  toUpperCase?: boolean;
  testID?: string;
}

const CANCEL_RED = theme.COLORS.DANGER;

/** A button named after the group; its sheet lists the group's actions and a cancel option. */
export function CallToActionButton({
  action,
  toUpperCase = false,
  testID = 'callToAction',
}: CallToActionButtonProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const primary = usePrimaryColor();
  const [isSheetShown, setIsSheetShown] = useState(false);
  // Missing items leave a sheet with just the cancel option.
  const items = Array.isArray(action.items) ? action.items : [];
  const name = typeof action.name === 'string' ? action.name : '';
  // Options keep the order and count of items, because onPress finds the item by index. An item
  // without a text value therefore gets an empty label instead of being left out, which would
  // shift those after it.
  const options = [
    ...items.map(item => (typeof item.value === 'string' ? item.value : '')),
    getTranslation('common.cancel'),
  ];
  const onPress = (index: number) => {
    setIsSheetShown(false);
    // Cancel sits at items.length: with two items, 0 and 1 perform an action and 2 only closes the
    // sheet.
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
        {...SHEET_COLORS}
        onPress={onPress}
        testID={`${testID}.sheet`}
      />
    </>
  );
}
