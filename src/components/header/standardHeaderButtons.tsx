import React from 'react';
import { useSelector } from 'react-redux';

import { getTranslationSelector, type StateWithLanguage } from '../../state/language/selectors';
import type { IconFamily } from '../../ui/icons/Icon';

import { HeaderButton } from './HeaderButton';

interface StandardButton {
  iconFamily: IconFamily;
  iconName: string;
  iconSize?: number;
  /** Translation key of the label, shown in capitals; none for an icon alone. */
  labelKey?: string;
  /** Accessible name of a button without a label. */
  nameKey?: string;
}

/** The header buttons that screens place, by what they do. */
export const STANDARD_HEADER_BUTTONS = {
  share: { iconFamily: 'Feather', iconName: 'share', labelKey: 'common.share' },
  saveToBoard: { iconFamily: 'Feather', iconName: 'plus-circle', labelKey: 'common.save' },
  filter: { iconFamily: 'Feather', iconName: 'filter', labelKey: 'filter.button' },
  placesMap: { iconFamily: 'FontAwesome', iconName: 'map-o', labelKey: 'places_map.button' },
  remove: { iconFamily: 'Feather', iconName: 'trash', labelKey: 'common.remove' },
  wastePickupAlerts: {
    iconFamily: 'MaterialCommunityIcons',
    iconName: 'bell-ring-outline',
    iconSize: 25,
    nameKey: 'waste_pickup.alert_navbar_title',
  },
} as const satisfies Record<string, StandardButton>;

export type StandardHeaderButtonKind = keyof typeof STANDARD_HEADER_BUTTONS;

export interface StandardHeaderButtonProps {
  kind: StandardHeaderButtonKind;
  onPress: () => void;
  /** The filter button's dot, while not every choice is selected. */
  activeFilters?: boolean;
  badge?: number;
  testID?: string;
}

/** One of the standard header buttons, with its icon and translated label. */
export function StandardHeaderButton({
  kind,
  onPress,
  activeFilters,
  badge,
  testID,
}: StandardHeaderButtonProps): React.JSX.Element {
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  const button: StandardButton = STANDARD_HEADER_BUTTONS[kind];
  const label = button.labelKey ? getTranslation(button.labelKey).toUpperCase() : undefined;
  return (
    <HeaderButton
      onPress={onPress}
      iconFamily={button.iconFamily}
      iconName={button.iconName}
      iconSize={button.iconSize}
      label={label}
      accessibilityLabel={button.nameKey ? getTranslation(button.nameKey) : undefined}
      activeFilters={activeFilters}
      badge={badge}
      testID={testID ?? `headerButton.${kind}`}
    />
  );
}
