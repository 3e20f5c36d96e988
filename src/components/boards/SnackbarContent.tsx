/*
 * Turns an HTML string into nodes and draws them in a rounded box. The text is cured, then
 * sanitized, and only that result reaches HtmlRenderer, together with a base style and a width
 * worked out from the column.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { useColumnWidth } from '../../platform/appColumn';
import { cureHtmlContent } from '../../ui/html/cureHtmlContent';
import { HtmlRenderer } from '../../ui/html/HtmlRenderer';
import { sanitizeHtml } from '../../ui/html/sanitizeHtml';
import { theme } from '../../ui/theme';
import { openServerAddress } from '../../utils/safeLinks';

export interface SnackbarContentProps {
  /** HTML; its values are already escaped where the translation fills them in. */
  text: string;
  writingDirection?: TextStyle['writingDirection'];
  baseFontStyle?: TextStyle;
}

/**
 * Both constants feed the styles and the content width, which keeps the two in step. A column of
 * 390 leaves 390 - 2 * (20 + 15) = 320 for the text; a column under 70 gives 0, not a negative
 * width.
 */
const SIDE_MARGIN = 20;
const SIDE_PADDING = 15;

/** A dark rounded snack bar whose text is drawn as HTML (bold parts stay bold). */
export function SnackbarContent({
  text,
  writingDirection,
  baseFontStyle,
}: SnackbarContentProps): React.JSX.Element {
  const width = useColumnWidth();
  const nodes = useMemo(() => sanitizeHtml(cureHtmlContent(text)), [text]);
  // Later entries win, so baseFontStyle can override the size, the colour and even
  // writingDirection. A caller passing a new baseFontStyle object on each render makes this
  // recompute each time.
  const baseStyle = useMemo<TextStyle>(
    () => ({
      fontSize: theme.TEXT.SIZE_18,
      lineHeight: 25,
      color: theme.COLORS.TEXT.ON_SHEET,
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
          linkColor={theme.COLORS.TEXT.ON_SHEET}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', margin: SIDE_MARGIN, marginBottom: 50 },
  box: {
    backgroundColor: theme.COLORS.SURFACE.DARK,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: SIDE_PADDING,
  },
});
