/*
 * Draws one tile of a home row and opens its action on a tap. HomeItem turns the size of the row
 * into a picture ratio and the item's type into a kind, calls one of three plain render functions
 * for the content, and wraps the result in a single Pressable. Picture and video tiles take their
 * height from the ratio, while a text tile is as high as its own lines. The only local state is in
 * PictureName, whose two measured widths decide its font size.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { openAction } from '../../navigation/openAction';
import { LinearGradient } from '../../platform/linearGradient';
import type { HomeItemRecord } from '../../state/appSettings/records';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { AppText } from '../../ui/AppText';
import { HOME_ITEM_TYPE } from '../../ui/constants';
import { getYoutubeCoverFromUrl } from '../../ui/helpers/formatHelpers';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';

import { homeItemKind, pictureAspectRatio, tileStartGap } from './homeTiles';

/**
 * sectionItemCount is the number of tiles sharing the row, text tiles included, because it stands
 * for the share of the width this tile gets. index is the position in that row and sets only the
 * start gap.
 */
export interface HomeItemProps {
  item: HomeItemRecord;
  index: number;
  sectionItemCount?: number;
  testID?: string;
}

function openItem(item: HomeItemRecord): void {
  openAction(item.action, item.name);
}

/**
 * The placeholder colour shows until the picture covers it, and stays when image_url is missing or
 * empty, since no Image is mounted then. The band comes after the picture so that it is painted
 * over it.
 */
export function renderSimpleItem(
  item: HomeItemRecord,
  ratio: number,
  placeholder?: string,
  testID?: string,
) {
  return (
    <View style={{ aspectRatio: ratio, backgroundColor: placeholder }} testID={testID}>
      {item.image_url ? (
        <Image
          source={{ uri: item.image_url }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <LinearGradient colors={theme.COLORS.OVERLAY.PICTURE_SHADE} style={styles.band}>
        <PictureName name={item.name ?? ''} />
      </LinearGradient>
    </View>
  );
}

/**
 * A picture's name, broken between words only. A narrow tile (three in a row on a phone) may be
 * narrower than the name's longest word; the name then shrinks until that word fits. An unseen copy
 * measures the name: laid out free of the band, it is as wide as the longest word whenever that
 * word is wider than the band.
 */
function PictureName({ name }: { name: string }): React.JSX.Element {
  // Both widths are 0 until the layout events report them, so the first pass draws the name at the
  // base size.
  const [bandWidth, setBandWidth] = useState(0);
  const [wordWidth, setWordWidth] = useState(0);
  const base = theme.TEXT.SIZE_22;
  // For a base of 22, a band of 90 and a word of 120 give floor(22 * 90 / 120) = 16. Rounding down
  // keeps the word inside the band. The unseen copy does not take this fontSize: if it shrank too,
  // wordWidth would change with each result and the size could flip back and forth.
  const fontSize =
    bandWidth > 0 && wordWidth > bandWidth ? Math.floor((base * bandWidth) / wordWidth) : base;
  return (
    <View style={styles.nameBox} onLayout={event => setBandWidth(event.nativeEvent.layout.width)}>
      <AppText style={[styles.pictureName, { fontSize }]}>{name}</AppText>
      <AppText
        style={[styles.pictureName, styles.measure]}
        onLayout={event => setWordWidth(event.nativeEvent.layout.width)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden>
        {name}
      </AppText>
    </View>
  );
}

/**
 * Takes no ratio, placeholder or testID, so a text tile has no picture frame to look up. An empty
 * caption adds no line.
 */
export function renderTextItem(item: HomeItemRecord) {
  return (
    <View style={styles.textRow}>
      <View style={styles.textBlock}>
        <AppText style={styles.textName}>{item.name}</AppText>
        {item.caption ? <AppText style={styles.caption}>{item.caption}</AppText> : null}
      </View>
      <Icon
        family="MaterialIcons"
        name="keyboard-arrow-right"
        size={35}
        color={theme.COLORS.TEXT.STRONG}
      />
    </View>
  );
}

/**
 * The cover is derived from video_url, and image_url is not read. A missing video_url reaches the
 * helper as an empty string.
 */
export function renderVideoItem(
  item: HomeItemRecord,
  ratio: number,
  placeholder?: string,
  testID?: string,
) {
  return (
    <View style={{ aspectRatio: ratio, backgroundColor: placeholder }} testID={testID}>
      <Image
        source={{ uri: getYoutubeCoverFromUrl(item.video_url ?? '') }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.videoShade]}>
        <Icon family="EvilIcons" name="play" size={50} color={theme.COLORS.TEXT.ON_DARK} />
      </View>
      <AppText style={[styles.pictureName, styles.videoName]}>{item.name}</AppText>
    </View>
  );
}

/** One tile of a home row; a tap opens its action with the tile's name as the title. */
export function HomeItem({
  item,
  index,
  sectionItemCount = 1,
  testID,
}: HomeItemProps): React.JSX.Element {
  // Without a stylesheet the placeholder is undefined, and the tile's own surface colour shows
  // through the frame.
  const placeholder = useSelector(stylesheetSelector)?.placeholder;
  const ratio = pictureAspectRatio(sectionItemCount);
  const kind = homeItemKind(item.type);
  let content: React.ReactElement;
  // The picture id is built only when the tile has a testID; otherwise undefined is passed on
  // instead of the text "undefined.picture".
  if (kind === HOME_ITEM_TYPE.VIDEO)
    content = renderVideoItem(item, ratio, placeholder, testID && `${testID}.picture`);
  else if (kind === HOME_ITEM_TYPE.TEXT) content = renderTextItem(item);
  else content = renderSimpleItem(item, ratio, placeholder, testID && `${testID}.picture`);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      onPress={() => openItem(item)}
      testID={testID}
      style={[styles.tile, { marginStart: tileStartGap(index) }]}>
      {content}
    </Pressable>
  );
}

/**
 * flex: 1 gives the tiles of a row equal widths, which the ratio relies on: in a row 360 wide,
 * ignoring gaps, three tiles are 120 wide and 180 high, and two are 180 by 180. The measure style
 * is absolute so that the unseen copy adds nothing to the height of the name box.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, marginBottom: 5, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  band: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingTop: 30, padding: 12 },
  pictureName: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontSize: theme.TEXT.SIZE_22,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
  },
  nameBox: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, start: 0, opacity: 0 },
  textRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 25, paddingStart: 15 },
  textBlock: { flex: 1 },
  textName: {
    color: theme.COLORS.TEXT.STRONG,
    fontSize: theme.TEXT.SIZE_26,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
  },
  caption: {
    color: theme.COLORS.TEXT.STRONG,
    fontSize: theme.TEXT.SIZE_15,
    fontWeight: theme.FONT_WEIGHT.LIGHT,
  },
  videoShade: {
    backgroundColor: theme.COLORS.OVERLAY.VIDEO_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoName: { position: 'absolute', start: 12, bottom: 12 },
});
