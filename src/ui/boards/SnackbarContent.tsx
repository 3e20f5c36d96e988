/*
 * Draws an HTML message in a dark rounded box. The text goes through cureHtmlContent and then
 * sanitizeHtml, and the resulting nodes reach HtmlRenderer together with a base style and the
 * width left inside the box. Pressed links are handed to openServerAddress.
 */
import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { openServerAddress } from '../../utils/safeLinks';
import { cureHtmlContent } from '../html/cureHtmlContent';
import { HtmlRenderer } from '../html/HtmlRenderer';
import { sanitizeHtml } from '../html/sanitizeHtml';
import { theme } from '../theme';

export interface SnackbarContentProps {
  /** HTML; its values are already escaped where the translation fills them in. */
  text: string;
  writingDirection?: TextStyle['writingDirection'];
  baseFontStyle?: TextStyle;
}

/**
 * Used by both the styles and the content width, so the two stay in step: a 390-wide window leaves
 * 390 - 2 * (20 + 15) = 320 for the text.
 */
const SIDE_MARGIN = 20;
const SIDE_PADDING = 15;

/** A dark rounded snack bar whose text is drawn as HTML (bold parts stay bold). */
export function SnackbarContent({
  text,
  writingDirection,
  baseFontStyle,
}: SnackbarContentProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const nodes = useMemo(() => sanitizeHtml(cureHtmlContent(text)), [text]);
  // baseFontStyle is spread last, so it can override the size, colour and writing direction set
  // before it.
  const baseStyle = useMemo<TextStyle>(
    () => ({
      fontSize: theme.TEXT.SIZE_18,
      lineHeight: 25,
      color: '#FFFFFF',
      ...(writingDirection ? { writingDirection } : null),
      ...baseFontStyle,
    }),
    [writingDirection, baseFontStyle],
  );
  return (
    <View style={styles.outer} testID="snackbar">
      <View style={styles.box} testID="snackbar.box">
        <HtmlRenderer
          nodes={nodes}
          baseStyle={baseStyle}
          contentWidth={Math.max(0, width - 2 * (SIDE_MARGIN + SIDE_PADDING))}
          onLinkPress={openServerAddress}
          linkColor="#FFFFFF"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', margin: SIDE_MARGIN, marginBottom: 50 },
  box: {
    backgroundColor: 'black',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: SIDE_PADDING,
  },
});
