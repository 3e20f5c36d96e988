/*
 * Renders the category and the text of an incident as styled text elements. Both are plain
 * functions without hooks, so they can be called inline while rendering; null or undefined text
 * gives an element with an empty string.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

/** The category line of an incident: semibold and dark. */
export function categoryView(text: string | null | undefined): React.JSX.Element {
  return <AppText style={styles.category}>{text ?? ''}</AppText>;
}

/** The reporter's text of an incident, in the lightest weight. */
export function contentView(text: string | null | undefined): React.JSX.Element {
  return <AppText style={styles.content}>{text ?? ''}</AppText>;
}

/**
 * The same look as the private category style, but without its top margin of 8.
 */
export const incidentTextStyles = StyleSheet.create({
  semibold: {
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_14,
    color: theme.COLORS.INCIDENTS.CATEGORY,
  },
});

const styles = StyleSheet.create({
  category: {
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_14,
    color: theme.COLORS.INCIDENTS.CATEGORY,
    marginTop: 8,
  },
  content: {
    fontWeight: theme.FONT_WEIGHT.ULTRA_LIGHT,
    fontSize: theme.TEXT.SIZE_14,
    color: theme.COLORS.INCIDENTS.CONTENT,
    marginTop: 8,
  },
});
