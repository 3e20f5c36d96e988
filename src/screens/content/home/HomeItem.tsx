/*
 * Draws one tile of a home row in one of three looks: picture, text or video. HomeItem works out
 * the kind and the picture ratio, lets the matching render function build the content, and wraps
 * the result in a single pressable. The render functions use no hooks and take all they need as
 * arguments, so the placeholder colour is read once in HomeItem and passed down. A press goes
 * through openItem.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService, type NavigableRoute } from '../../../navigation/NavigationService';
import { LinearGradient } from '../../../platform/linearGradient';
import type { HomeItemRecord } from '../../../state/appSettings/records';
import { stylesheetSelector } from '../../../state/appSettings/selectors';
import { AppText } from '../../../ui/AppText';
import { HOME_ITEM_TYPE } from '../../../ui/constants';
import { getYoutubeCoverFromUrl } from '../../../ui/helpers/formatHelpers';
import { Icon } from '../../../ui/icons/Icon';
import { theme } from '../../../ui/theme';

import { homeItemKind, pictureAspectRatio, tileStartGap } from './homeTiles';

export interface HomeItemProps {
  item: HomeItemRecord;
  /**
   * Position in the row, used only for the gap before the tile.
   */
  index: number;
  /**
   * Number of tiles sharing the row; it decides the aspect ratio of pictures and counts as 1 when
   * left out.
   */
  sectionItemCount?: number;
  /**
   * Set on the pressable, and extended for the picture inside: "tile" gives "tile.picture". Text
   * tiles get no inner id.
   */
  testID?: string;
}

/**
 * Runs from clear to dark towards the bottom, so the white name stays readable on a bright
 * picture.
 */
const PICTURE_SHADE = ['transparent', 'rgba(0,0,0,0.75)'] as const;

/**
 * Without an action type there is no route to go to, so the press does nothing; the tile itself
 * stays pressable.
 */
function openItem(item: HomeItemRecord): void {
  if (!item.action?.type) return;
  NavigationService.navigate(item.action.type as NavigableRoute, {
    value: item.action.value,
    title: item.name,
  });
}

/**
 * The view's height comes from its width and the ratio. An item without a picture keeps the
 * placeholder ground and its shaded name.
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
      <LinearGradient colors={PICTURE_SHADE} style={styles.band}>
        <AppText style={styles.pictureName}>{item.name}</AppText>
      </LinearGradient>
    </View>
  );
}

/**
 * Takes no ratio, as the height follows from the text and its padding. The flexible block pushes
 * the arrow to the far end.
 */
export function renderTextItem(item: HomeItemRecord) {
  return (
    <View style={styles.textRow}>
      <View style={styles.textBlock}>
        <AppText style={styles.textName}>{item.name}</AppText>
        {item.caption ? <AppText style={styles.caption}>{item.caption}</AppText> : null}
      </View>
      <Icon family="MaterialIcons" name="keyboard-arrow-right" size={35} color="black" />
    </View>
  );
}

/**
 * The cover is worked out from the video's URL rather than taken from image_url. The shade with
 * the play icon covers it fully, and the name comes last so that it lies above the shade.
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
        <Icon family="EvilIcons" name="play" size={50} color="white" />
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
  // Undefined without a stylesheet; the tile's own white then shows behind the picture.
  const placeholder = useSelector(stylesheetSelector)?.placeholder;
  const ratio = pictureAspectRatio(sectionItemCount);
  const kind = homeItemKind(item.type);
  // Any kind other than video or text is drawn as a picture. The testID check keeps a missing id
  // missing instead of producing "undefined.picture".
  let content: React.ReactElement;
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
 * In band, paddingTop overrides padding for the top edge only, which gives the gradient room to
 * fade in above the name. The last two digits of '#00000059' are the opacity: hex 59 is 89 of 255,
 * about 35 percent black.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, marginBottom: 5, backgroundColor: 'white' },
  band: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingTop: 30, padding: 12 },
  pictureName: {
    color: 'white',
    fontSize: theme.TEXT.SIZE_22,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
  },
  textRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 25, paddingStart: 15 },
  textBlock: { flex: 1 },
  textName: {
    color: 'black',
    fontSize: theme.TEXT.SIZE_26,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
  },
  caption: { color: 'black', fontSize: theme.TEXT.SIZE_15, fontWeight: theme.FONT_WEIGHT.LIGHT },
  videoShade: { backgroundColor: '#00000059', alignItems: 'center', justifyContent: 'center' },
  videoName: { position: 'absolute', start: 12, bottom: 12 },
});
