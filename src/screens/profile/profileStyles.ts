import type { TextStyle } from 'react-native';

import { theme } from '../../ui/theme';

/** The height of a profile's counts strip and of the colour bar behind it. */
export const followersHeight = 40;

/** The headings of profile sections and of the settings list. */
export const sectionTextStyle: TextStyle = {
  flex: 1,
  marginHorizontal: 10,
  color: theme.COLORS.PROFILE.SECTION_TEXT,
  fontSize: theme.TEXT.SIZE_18,
  fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
};
