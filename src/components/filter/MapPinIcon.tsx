import React from 'react';

import { Icon, type IconProps } from '../../ui/icons/Icon';

export type MapPinIconProps = Omit<IconProps, 'family' | 'name' | 'color' | 'size'> & {
  color: string;
  size?: number;
  name?: string;
  family?: IconProps['family'];
};

/** A map pin in the given colour (choices of the filter sheet, the map screens). */
export function MapPinIcon({
  color,
  size = 40,
  name = 'map-marker',
  family = 'MaterialCommunityIcons',
  ...rest
}: MapPinIconProps): React.JSX.Element {
  return <Icon {...rest} family={family} name={name} size={size} color={color} />;
}
