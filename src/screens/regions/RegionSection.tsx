/*
 * Draws the blocks a region page is built from. RegionSection reads a section's type and hands its
 * content to the matching component; pictures go through PictureLayers and presses through
 * openAction. Each component copes with missing content itself, because the dispatcher passes
 * content on unchecked. The components keep no state of their own, so what they show follows from
 * the section, the column width and the primary colour.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GalleryCarousel } from '../../components/media';
import { openAction } from '../../navigation/openAction';
import { useColumnWidth } from '../../platform/appColumn';
import type { GalleryImage } from '../../records/media';
import type { PlaceRecord } from '../../records/PlaceRecord';
import type {
  RegionProfilesContent,
  RegionRecord,
  RegionSectionRecord,
} from '../../records/RegionRecord';
import { AppText } from '../../ui/AppText';
import { capitalizeString } from '../../ui/helpers/formatHelpers';
import { HtmlContent } from '../../ui/html';
import { usePrimaryColor } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { PictureLayers, RegionCard } from './RegionCard';

/**
 * Content may be absent or null, so the components read it through optional chaining and fall back
 * to an empty text, an empty row or nothing.
 */
type Content<T> = { content?: T | null };

export function RegionCoverSection({
  content,
}: Content<{ url?: string | null; blurhash?: string | null }>) {
  // The box gets its height from its ratio, since the layers inside are absolutely positioned: 400
  // wide gives 250 high.
  return (
    <View style={styles.cover} testID="regionSection.cover">
      <PictureLayers blurhash={content?.blurhash} url={content?.url} />
    </View>
  );
}

export function RegionTitleSection({ content }: Content<{ name?: string | null }>) {
  // A missing name still draws the white strip, with an empty heading in it.
  return (
    <View style={styles.white}>
      <AppText style={styles.title} accessibilityRole="header">
        {content?.name ?? ''}
      </AppText>
    </View>
  );
}

export function RegionDescriptionSection({
  content,
}: Content<{ description_html?: string | null }>) {
  return (
    <View style={styles.white}>
      <HtmlContent html={content?.description_html} showMoreOption testID="regionSection.html" />
    </View>
  );
}

export function RegionGallerySection({ content }: Content<{ gallery?: GalleryImage[] | null }>) {
  return <GalleryCarousel gallery={content?.gallery} testID="regionSection.gallery" />;
}

export function RegionProfileCard({ item }: { item: PlaceRecord }) {
  // A card takes 60% of the column, so part of the next one can show and hint at scrolling. In a
  // 400 wide column the card is 240 wide and its picture, at ratio 1.6, is 150 high.
  const width = useColumnWidth() * 0.6;
  return (
    <Touchable
      onPress={() => openAction(item.action, item.name)}
      accessibilityRole="link"
      accessibilityLabel={item.name ?? ''}
      style={[styles.profileCard, { width }]}
      testID="regionProfileCard">
      <View style={styles.profilePicture}>
        <PictureLayers blurhash={item.cover_blurhash} url={item.cover_url} />
      </View>
      <AppText style={styles.profileName} numberOfLines={1}>
        {item.name ?? ''}
      </AppText>
      <AppText style={styles.profileCategory} numberOfLines={1}>
        {item.category_labels ?? ''}
      </AppText>
    </Touchable>
  );
}

/**
 * A heading with an optional link above a sideways row of profile cards. The card keys join id and
 * index, so they stay distinct when ids repeat or are missing: id 101 in first place gives
 * "101-0", and a second profile without an id gives "-1".
 */
export function RegionProfilesSection({ content }: Content<RegionProfilesContent>) {
  const primaryColor = usePrimaryColor();
  // Capitalized for display only. The link's press sends the title as received, so "museums to
  // visit" is shown as "Museums to visit" but opens the list under its original spelling.
  const title = capitalizeString(content?.title);
  const link = content?.right_side_link;
  // Anything but an array becomes an empty row; the heading and the link are still drawn.
  const profiles = Array.isArray(content?.profiles) ? content.profiles : [];
  return (
    <View style={styles.white} testID="regionSection.profiles">
      <View style={styles.profilesHeader}>
        <AppText style={styles.profilesTitle} testID="regionSection.profilesTitle">
          {title || ''}
        </AppText>
        {link ? (
          <Touchable
            onPress={() =>
              openAction(link.action, typeof content?.title === 'string' ? content.title : '')
            }
            accessibilityRole="link"
            testID="regionSection.profilesLink">
            <AppText style={[styles.link, { color: primaryColor }]}>{link.label ?? ''}</AppText>
          </Touchable>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.profilesRow}>
        {profiles.map((profile, index) => (
          <RegionProfileCard key={`${String(profile?.id ?? '')}-${index}`} item={profile} />
        ))}
      </ScrollView>
    </View>
  );
}

export function RegionCategorySubtitleSection({ content }: Content<{ title?: string | null }>) {
  // The colour comes from a hook, so it is added at render time; the style sheet below is built
  // once, when the module loads.
  const primaryColor = usePrimaryColor();
  return (
    <View style={styles.white}>
      <AppText style={[styles.subtitle, { color: primaryColor }]}>{content?.title ?? ''}</AppText>
    </View>
  );
}

export function RegionSpacerSection({ content }: Content<{ style?: string | null }>) {
  // Only "shadow_border" draws something. Any other style, a missing one or null content takes no
  // room.
  if (content?.style !== 'shadow_border') return null;
  return (
    <View style={styles.spacer} testID="regionSection.shadowSpacer">
      <View style={styles.upperLine} />
      <View style={styles.lowerLine} />
    </View>
  );
}

export function RegionLineSection() {
  return (
    <View style={styles.white} testID="regionSection.line">
      <View style={styles.line} />
    </View>
  );
}

/** One block of a region page, drawn by its type; a type this app does not know takes no room. */
export function RegionSection({ item }: { item: RegionSectionRecord }) {
  // The never type lets one value fit the differing content props of all the components below. The
  // compiler therefore checks no pairing of type and content here, and a new case must be matched
  // to its component by hand.
  const content = (item as { content?: never }).content;
  switch (item?.type) {
    case 'cover':
      return <RegionCoverSection content={content} />;
    case 'title':
      return <RegionTitleSection content={content} />;
    case 'description':
      return <RegionDescriptionSection content={content} />;
    case 'gallery':
      return <RegionGallerySection content={content} />;
    case 'region_list':
      // Here the content is the region itself, whereas an entry of the regions list wraps it in a
      // region key. Null content is fine, as RegionCard then draws nothing.
      return <RegionCard region={content as RegionRecord | undefined} />;
    case 'region_profiles':
      return <RegionProfilesSection content={content} />;
    case 'category_subtitle':
      return <RegionCategorySubtitleSection content={content} />;
    case 'spacer':
      return <RegionSpacerSection content={content} />;
    case 'spacer_horizontal_line':
      // A line has no settings, so its content is ignored.
      return <RegionLineSection />;
    default:
      return null;
  }
}

/**
 * Blocks carry their own white background and padding, because the list places them one after
 * another with no wrapper from RegionSection. The two spacer lines differ in shade and shadow,
 * with a gap of 4 between them.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  cover: { width: '100%', aspectRatio: 1.6, overflow: 'hidden' },
  title: {
    fontSize: theme.TEXT.SIZE_24,
    fontWeight: 'bold',
    color: theme.COLORS.TEXT.HEADING,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  profilesHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
  },
  profilesTitle: {
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: 'bold',
    color: theme.COLORS.TEXT.HEADING,
  },
  link: { textDecorationLine: 'underline', fontSize: theme.TEXT.SIZE_14 },
  profilesRow: { paddingHorizontal: 15, paddingBottom: 15, gap: 12 },
  profileCard: {},
  profilePicture: {
    aspectRatio: 1.6,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLORS.BORDER.DEFAULT,
    borderRadius: 4,
  },
  profileName: { fontWeight: 'bold', color: theme.COLORS.TEXT.HEADING, marginTop: 6 },
  profileCategory: { color: theme.COLORS.TEXT.META, fontSize: theme.TEXT.SIZE_13 },
  subtitle: {
    fontSize: theme.TEXT.SIZE_14,
    fontWeight: 'bold',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  spacer: { paddingVertical: 6 },
  upperLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.COLORS.BORDER.SHADE_UPPER,
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  lowerLine: {
    height: StyleSheet.hairlineWidth,
    marginTop: 4,
    backgroundColor: theme.COLORS.BORDER.SHADE_LOWER,
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.COLORS.BORDER.SHADE_LINE,
    marginHorizontal: 15,
    marginVertical: 8,
  },
});
