/*
 * Draws one advertisement: a link that hides it, and a body that opens its action. A single
 * animated value going from 1 to 0 drives opacity, height, scale and offset together. `removeAd`
 * is called when that animation ends, so the entry keeps its place in the list while it shrinks.
 * The collapse needs the card's full height, which is measured at the first layout.
 */
import React, { useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { openAction } from '../../navigation/openAction';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector, type StateWithLanguage } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';

import type { AdRecord } from './pagedResponse';

export const AD_HIDE_DURATION_MS = 500;
/**
 * Width divided by height: a cover 360 wide is about 261 high.
 */
const COVER_RATIO = 1.378;
const GREY = theme.COLORS.TEXT.MUTED;

export interface AdCardProps {
  ad: AdRecord;
  /**
   * Not used for drawing; it is handed back to `removeAd` as it came.
   */
  index: number;
  removeAd: (index: number) => void;
}

/** An advertisement of a list; hiding it shrinks and fades it, then drops it from the list. */
export function AdCard({ ad, index, removeAd }: AdCardProps): React.JSX.Element {
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  const stylesheet = useSelector(stylesheetSelector);
  // Kept in a ref so that redraws during the fade go on with the value being animated instead of a
  // new one at 1.
  const shown = useRef(new Animated.Value(1)).current;
  const [height, setHeight] = useState<number | null>(null);
  // A ref and not state, because it must hold at once: a second press can come before a redraw.
  const hiding = useRef(false);

  const onLayout = (event: LayoutChangeEvent) => {
    // Only the first measurement counts. While the card shrinks it reports smaller layouts, and
    // taking those would apply the shrinking twice: a card 300 high at value 0.5 is 150 high, and
    // measuring that would make it 75.
    if (height === null) setHeight(event.nativeEvent.layout.height);
  };

  const hide = () => {
    // A second press would start another animation and call `removeAd` twice for the same entry.
    if (hiding.current) return;
    hiding.current = true;
    Animated.timing(shown, {
      toValue: 0,
      duration: AD_HIDE_DURATION_MS,
      // Height cannot run on the native driver.
      useNativeDriver: false,
    }).start(() => removeAd(index));
  };

  const open = () => {
    openAction(ad.action, ad.name);
  };

  // With a card 300 high and the value at 0.5, the opacity and scale are 0.5, the height is 150
  // and the offset, before scaling, is -150. Clamping keeps the results within 0 and 1.
  const v = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Until the first layout the height is unknown, and the card is drawn as it is.
  const animated =
    height === null
      ? null
      : {
          opacity: v,
          height: Animated.multiply(v, height),
          transform: [
            { scale: v },
            { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) },
          ],
        };

  const hideLabel = getTranslation('common.hide');
  const primary = stylesheet?.primaryColor ?? theme.COLORS.FALLBACK.PRIMARY;
  return (
    <Animated.View style={[styles.card, animated]} onLayout={onLayout} testID="adCard">
      <View style={styles.hideRow}>
        <Pressable
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel={hideLabel}
          style={styles.hideLink}
          testID="adCard.hide">
          <AppText style={styles.hideText}>{hideLabel}</AppText>
          <Icon family="Feather" name="x" size={20} color={GREY} />
        </Pressable>
      </View>
      <Pressable
        onPress={open}
        accessibilityRole="link"
        accessibilityLabel={ad.name}
        testID="adCard.body">
        {ad.cover_url ? (
          <Image source={{ uri: ad.cover_url }} style={styles.cover} resizeMode="cover" />
        ) : null}
        <View style={styles.panel}>
          <AppText style={styles.name}>{ad.name}</AppText>
          <View style={styles.row}>
            <AppText style={styles.description}>{ad.description}</AppText>
            {ad.call_to_action_label ? (
              <View style={[styles.button, { backgroundColor: primary }]}>
                <AppText style={styles.buttonLabel}>{ad.call_to_action_label}</AppText>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The card's `overflow: 'hidden'` cuts off content that is taller than the shrinking height, which
 * would otherwise spill over the neighbouring entry.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', marginVertical: 8 },
  // Kept off the screen's edge, where the card's clip would cut the link's end border.
  hideRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 4, marginEnd: 10 },
  hideLink: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderColor: GREY,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 2,
    paddingStart: 6,
    paddingEnd: 2,
  },
  hideText: { color: GREY, fontSize: 13, marginEnd: 4 },
  cover: { width: '100%', aspectRatio: COVER_RATIO },
  panel: { backgroundColor: theme.COLORS.SURFACE.AD, padding: 12 },
  name: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontSize: 17,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  description: {
    flex: 1,
    color: theme.COLORS.TEXT.ON_DARK_DESCRIPTION,
    fontSize: 14,
    marginEnd: 10,
  },
  button: { borderRadius: 4, paddingVertical: 8, paddingHorizontal: 12 },
  buttonLabel: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontSize: 14,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
  },
});
