/*
 * Shows a section's caption as a full-width link row whose colours may come from the app settings.
 * The colours are settled first, each with its own fallback, and then applied to the background,
 * the caption and the chevron, so the icon matches the text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { openAction } from '../../navigation/openAction';
import { textOf } from '../../records/media';
import type { ProfileSectionRecord } from '../../records/ProfileSectionRecord';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { AppText } from '../../ui/AppText';
import { ChevronIcon } from '../../ui/rows/ChevronIcon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

// Used when the tenant's stylesheet names no link colours; white on it reads at 5.6:1.
const FALLBACK_BACKGROUND = theme.COLORS.FALLBACK.ARTICLE_LINK_BACKGROUND;
const FALLBACK_TEXT = theme.COLORS.FALLBACK.ARTICLE_LINK_TEXT;

/** A link block: its caption and a chevron on the tenant's link colours; a press opens its target. */
export function ArticleLinkSection({
  section,
  testID = 'article.link',
}: {
  section: ProfileSectionRecord;
  testID?: string;
}) {
  const colors = useSelector(stylesheetSelector)?.article;
  // `||` also replaces an empty string, which `??` would let through. The two colours fall back
  // separately: a style sheet with just `linkBackground` keeps it and gets the fallback text
  // colour.
  const background = colors?.linkBackground || FALLBACK_BACKGROUND;
  const text = colors?.linkText || FALLBACK_TEXT;
  // Serves as the visible text, the accessibility label and the second argument of `openAction`.
  const caption = textOf(section.caption);
  return (
    <Touchable
      onPress={() => openAction(section.action, caption)}
      accessibilityRole="link"
      accessibilityLabel={caption}
      style={{ backgroundColor: background }}
      testID={testID}>
      <View style={styles.row}>
        <AppText style={[styles.caption, { color: text }]}>{caption}</AppText>
        <ChevronIcon size={40} color={text} />
      </View>
    </Touchable>
  );
}

/**
 * `flex: 1` gives the caption the width left by the 40-wide chevron, so a long caption wraps and
 * the icon stays at the end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 15,
    paddingEnd: 5,
    paddingVertical: 8,
  },
  caption: { flex: 1, fontSize: theme.TEXT.SIZE_18, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
});
