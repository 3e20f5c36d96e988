/*
 * Draws the arrow at the end of a row and flips it when the current language is written right to
 * left. Callers may change its size, colour and style, but the icon itself is fixed.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { writingDirectionSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { Icon, type IconProps } from '../icons/Icon';
import { theme } from '../theme';

export type ChevronIconProps = Partial<Omit<IconProps, 'family' | 'name'>>;

/**
 * Scaling by -1 across the width flips the arrow. The caller's style comes after this one, so a
 * transform given there replaces the flip.
 */
const MIRRORED = { transform: [{ scaleX: -1 }] };

/** The arrow that ends tappable rows; mirrored in right-to-left languages, where rows read leftwards. */
export function ChevronIcon({
  size = 25,
  color = theme.COLORS.TEXT.GREY_ICON,
  style,
  ...rest
}: ChevronIconProps) {
  const isRtl = useSelector((state: RootState) => writingDirectionSelector(state) === 'rtl');
  return (
    <Icon
      family="MaterialIcons"
      name="keyboard-arrow-right"
      size={size}
      color={color}
      style={[isRtl ? MIRRORED : null, style]}
      {...rest}
    />
  );
}
