/*
 * Styles that stretch a layer over the whole ring and centre the label in it.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../theme';

export const ringStyles = StyleSheet.create({
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: theme.TEXT.SIZE_12, color: theme.COLORS.TEXT.STRONG },
});
