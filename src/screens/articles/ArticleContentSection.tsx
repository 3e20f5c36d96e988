/*
 * Renders one section record as an optional heading followed by at most one body. The three texts
 * are first read through `textOf`, and an empty one leaves its element out. The HTML body gets the
 * article's own type size, whereas the plain one is styled by the sheet below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../records/media';
import type { ProfileSectionRecord } from '../../records/ProfileSectionRecord';
import { AppText } from '../../ui/AppText';
import { HtmlContent } from '../../ui/html/HtmlContent';
import { theme } from '../../ui/theme';

// The reading type of articles: larger and airier than the body style of other profiles.
const ARTICLE_TYPE = { fontSize: 18, lineHeight: 32 };

/** A text block of an article: its heading, then the HTML body or else the plain one. */
export function ArticleContentSection({
  section,
  testID = 'article.content',
}: {
  section: ProfileSectionRecord;
  /**
   * Stem for the parts' ids, such as `article.content.heading`.
   */
  testID?: string;
}) {
  const name = textOf(section.name);
  // Takes precedence: when both descriptions are filled, only this one is shown and the plain text
  // is ignored.
  const html = textOf(section.description_html);
  const plain = textOf(section.description);
  // The outer block is rendered even if all three texts are empty, and then adds just its vertical
  // padding, 10 above and 10 below.
  return (
    <View style={styles.block} testID={testID}>
      {name ? (
        <AppText style={styles.heading} accessibilityRole="header" testID={`${testID}.heading`}>
          {name}
        </AppText>
      ) : null}
      {html ? (
        <HtmlContent html={html} baseFontStyle={ARTICLE_TYPE} testID={`${testID}.html`} />
      ) : plain ? (
        <AppText style={styles.plain} testID={`${testID}.plain`}>
          {plain}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, paddingVertical: 10 },
  heading: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    fontSize: theme.TEXT.SIZE_22,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.HEADING,
  },
  plain: {
    paddingHorizontal: 10,
    fontSize: theme.TEXT.SIZE_14,
    fontWeight: theme.FONT_WEIGHT.LIGHT,
    color: theme.COLORS.TEXT.READING,
  },
});
