/*
 * Draws the top of a city card from its record: a cover, a logo box overlapping it, the name, and
 * then the text sections in order. Absent pictures and names leave their places empty instead of
 * failing. `sectionBody` decides for each section whether HTML, plain text or nothing follows its
 * title.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CardView } from '../../components/cards';
import type { CityCardRecord } from '../../records/CityCardRecord';
import { AppText } from '../../ui/AppText';
import { HtmlContent } from '../../ui/html';
import { usePrimaryColor } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';

import { logoBox, sectionBody } from './cityCardBlocks';

/** The card's header: cover, logo, name and its text blocks. */
export function CityCardHeader({ card }: { card: CityCardRecord }): React.JSX.Element {
  const primaryColor = usePrimaryColor();
  // The same box sizes the logo and the empty view that replaces it, so the layout below does not
  // depend on whether a logo exists.
  const box = logoBox(card.logo_ratio);
  // Anything that is not an array, null included, is treated as no sections, so the `map` below
  // cannot fail on it.
  const sections = Array.isArray(card.sections) ? card.sections : [];
  return (
    <View style={styles.header} testID="cityCard.header">
      <View style={styles.cover}>
        {card.cover_url ? (
          <Image
            source={{ uri: card.cover_url }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <CardView style={styles.logoCard}>
        {card.logo_url ? (
          <Image source={{ uri: card.logo_url }} style={box} resizeMode="contain" />
        ) : (
          <View style={box} />
        )}
      </CardView>
      <AppText style={styles.name} accessibilityRole="header">
        {card.name ?? ''}
      </AppText>
      {sections.map((section, index) => {
        // An empty entry in the array gives a null body and only a blank title. The text branch
        // reads `section.sectionType` without a check because a body of kind "text" implies that
        // the section exists. There, "benefit" takes the primary colour and other types the normal
        // section colour.
        const body = section ? sectionBody(section) : null;
        return (
          <View key={index} style={styles.section} testID="cityCard.section">
            <AppText style={styles.sectionName}>{section?.name ?? ''}</AppText>
            {body?.kind === 'html' ? (
              <HtmlContent html={body.html} showMoreOption testID="cityCard.sectionHtml" />
            ) : null}
            {body?.kind === 'text' ? (
              <AppText
                style={[
                  styles.sectionText,
                  {
                    color:
                      section.sectionType === 'benefit' ? primaryColor : theme.COLORS.TEXT.SECTION,
                  },
                ]}
                testID="cityCard.sectionText">
                {body.text}
              </AppText>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The cover's height follows from its width: at 360 points wide, a ratio of 1.8 gives 200. The
 * logo card's negative top margin then pulls it 30 points up over the cover's lower edge, so it
 * has to come after the cover in the tree.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, paddingBottom: 10 },
  cover: {
    width: '100%',
    aspectRatio: 1.8,
    backgroundColor: theme.COLORS.SURFACE.PLACEHOLDER,
    overflow: 'hidden',
  },
  logoCard: { alignSelf: 'center', marginTop: -30, padding: 6, borderRadius: 6 },
  name: {
    fontSize: theme.TEXT.SIZE_24,
    fontWeight: 'bold',
    color: theme.COLORS.TEXT.HEADING,
    textAlign: 'center',
    paddingHorizontal: 15,
    marginTop: 8,
  },
  section: { paddingHorizontal: 15, marginTop: 14 },
  sectionName: {
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_16,
    color: theme.COLORS.TEXT.HEADING,
    marginBottom: 4,
  },
  sectionText: { fontSize: theme.TEXT.SIZE_15, lineHeight: 22 },
});
