/*
 * Takes an HTML text from the server through repair, sanitising and drawing, in the app's reading
 * style. The raw text becomes a tree of nodes, which the renderer draws with a base style built
 * from the theme, the writing direction and the caller's own style. The one piece of state is
 * whether the reader has asked for the full text; until then a clipped text lies under a fade that
 * carries the link.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { useColumnWidth } from '../../platform/appColumn';
import { LinearGradient } from '../../platform/linearGradient';
import { getTranslationSelector, writingDirectionSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { openServerAddress } from '../../utils/safeLinks';
import { AppText } from '../AppText';
import { theme } from '../theme';

import { cureHtmlContent } from './cureHtmlContent';
import { HtmlRenderer } from './HtmlRenderer';
import { sanitizeHtml } from './sanitizeHtml';

export interface HtmlContentProps {
  html: string | null | undefined;
  /** Clip the text until the user asks for all of it. */
  showMoreOption?: boolean;
  baseFontStyle?: TextStyle;
  /**
   * Applied to the left and to the right, so images lose twice this width.
   */
  paddingHorizontalStyle?: number;
  testID?: string;
}

/**
 * Ten lines of body text at the base line height of 27.
 */
const CLIPPED_HEIGHT = 270;
const FADE_HEIGHT = 80;
export const LINK_COLOR = theme.COLORS.TEXT.LINK;

/** A server HTML text in the body style; optionally clipped behind a "show more" link. */
export function HtmlContent({
  html,
  showMoreOption = false,
  baseFontStyle,
  paddingHorizontalStyle = 10,
  testID = 'htmlContent',
}: HtmlContentProps): React.JSX.Element {
  const writingDirection = useSelector((state: RootState) => writingDirectionSelector(state));
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const width = useColumnWidth();
  const [isExpanded, setIsExpanded] = useState(false);
  // Sanitising comes last, so whatever the repair step produces still passes through it before
  // drawing. The result depends on the HTML alone, so expanding the text or changing its style
  // does not parse it again.
  const nodes = useMemo(
    () => sanitizeHtml(cureHtmlContent(typeof html === 'string' ? html : '')),
    [html],
  );
  // The caller's style is spread last and wins over each default, the writing direction included.
  // An object created anew on each render defeats this memo, so callers do better to pass a stable
  // one.
  const baseStyle = useMemo<TextStyle>(
    () => ({
      fontSize: theme.TEXT.SIZE_18,
      lineHeight: 27,
      color: theme.COLORS.TEXT.READING,
      textAlign: 'justify',
      writingDirection,
      ...baseFontStyle,
    }),
    [writingDirection, baseFontStyle],
  );
  // Expansion goes one way: nothing sets the state back, not even new HTML.
  const isClipped = showMoreOption && !isExpanded;
  return (
    <View testID={testID}>
      <View
        style={[{ paddingHorizontal: paddingHorizontalStyle }, isClipped && styles.clipped]}
        testID={`${testID}.text`}>
        <HtmlRenderer
          nodes={nodes}
          baseStyle={baseStyle}
          contentWidth={Math.max(0, width - 2 * paddingHorizontalStyle)}
          onLinkPress={openServerAddress}
          linkColor={LINK_COLOR}
        />
      </View>
      {isClipped ? (
        <LinearGradient
          colors={theme.COLORS.OVERLAY.FADE_TO_WHITE}
          style={[styles.fade, { start: paddingHorizontalStyle, end: paddingHorizontalStyle }]}
          testID={`${testID}.fade`}>
          <Pressable
            onPress={() => setIsExpanded(true)}
            accessibilityRole="button"
            accessibilityLabel={getTranslation('common.show_more')}
            testID={`${testID}.showMore`}>
            <AppText style={styles.showMore}>{getTranslation('common.show_more')}</AppText>
          </Pressable>
        </LinearGradient>
      ) : null}
    </View>
  );
}

/**
 * The fade is placed over the bottom of the outer view, so it covers the last lines of the clipped
 * text without taking up room of its own.
 */
const styles = StyleSheet.create({
  clipped: { maxHeight: CLIPPED_HEIGHT, overflow: 'hidden', marginBottom: 10 },
  fade: {
    position: 'absolute',
    bottom: 5,
    height: FADE_HEIGHT,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  showMore: { fontSize: theme.TEXT.SIZE_16, fontWeight: 'bold', color: theme.COLORS.TEXT.LINK },
});
