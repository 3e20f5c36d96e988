/*
 * Draws the mark beside a choice or heading by picking one of four MaterialIcons names from type
 * and state, then colouring it. It handles no taps; whatever row holds it does.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { stylesheetSelector } from '../../state/appSettings/selectors';
import { FILTER_TYPE } from '../../ui/constants';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';

export interface FilterSelectionIconProps {
  /**
   * Any value other than the radio type gives a check box.
   */
  type?: string;
  selected: boolean;
}

const UNSELECTED = theme.COLORS.FILTER_UNSELECTED;

/** The check box or radio mark of a choice, in the tenant's selected-filter colour when on. */
export function FilterSelectionIcon({
  type = FILTER_TYPE.CHECK_BOX,
  selected,
}: FilterSelectionIconProps): React.JSX.Element {
  // Read here, so callers pass no colour.
  const stylesheet = useSelector(stylesheetSelector);
  const isRadio = type === FILTER_TYPE.RADIO;
  const name = isRadio
    ? selected
      ? 'radio-button-checked'
      : 'radio-button-unchecked'
    : selected
      ? 'check-box'
      : 'check-box-outline-blank';
  // The tenant's colour applies only when selected.
  const color = selected
    ? (stylesheet?.selectedFilter ?? theme.COLORS.FALLBACK.PRIMARY)
    : UNSELECTED;
  return (
    <Icon
      family="MaterialIcons"
      name={name}
      size={20}
      color={color}
      testID={`filterMark.${name}`}
    />
  );
}
