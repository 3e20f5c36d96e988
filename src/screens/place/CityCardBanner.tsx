/*
 * Draws the city card block of a place and runs the card's action when its button is pressed. One
 * accent colour, from the stylesheet in the store or else the theme, fills the badge and colours
 * the button's border and text. The column width sets both the logo's width and the separator's.
 * The logo and the button are left out when the record lacks what they need, while the badge and
 * the text are drawn regardless.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { openAction } from '../../navigation/openAction';
import { useColumnWidth } from '../../platform/appColumn';
import { textOf } from '../../records/media';
import type { CityCardSummaryRecord } from '../../records/PlaceRecord';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

/**
 * Used while the store has no stylesheet or the stylesheet has no cityCard colour.
 */
const FALLBACK_CARD_COLOR = theme.COLORS.FALLBACK.CITY_CARD;
const LOGO_HEIGHT = 40;

/** The logo box's width: the screen width over the ratio; none for a ratio that is not positive. */
export function cityCardLogoWidth(ratio: unknown, screenWidth: number): number | null {
  // A string is read by its leading number, so "2.5" becomes 2.5. Other types are parsed as an
  // empty string, which gives NaN and ends in null below.
  const value =
    typeof ratio === 'number' ? ratio : parseFloat(typeof ratio === 'string' ? ratio : '');
  // At a width of 360 a ratio of 3 gives 120. Zero would divide to Infinity and a negative ratio
  // would give a negative width, so both return null, as NaN does.
  return Number.isFinite(value) && value > 0 ? screenWidth / value : null;
}

/** The city card a place belongs to: badge, logo, text and the button to the card. */
export function CityCardBanner({ card }: { card: CityCardSummaryRecord }): React.JSX.Element {
  // The ?? operator replaces only null and undefined; an empty colour string would be used as it
  // is.
  const cityCard = useSelector(stylesheetSelector)?.cityCard ?? FALLBACK_CARD_COLOR;
  const width = useColumnWidth();
  const logoWidth = cityCardLogoWidth(card.logo_ratio, width);
  const action = card.call_to_action;
  // Reached only through the button, which is drawn when the action has both a type and a label.
  const onClickAction = () => {
    openAction(action, textOf(card.name));
  };
  // The logo needs a usable width and a string URL together. With contain, a picture of other
  // proportions is fitted into its box without being distorted or cropped. The separator takes
  // 1/2.5 of the column, 144 at a width of 360.
  return (
    <View style={styles.block} testID="place.cityCard">
      <View style={styles.top}>
        <AppText style={[styles.badge, { backgroundColor: cityCard }]}>
          {textOf(card.badge)}
        </AppText>
        {logoWidth !== null && typeof card.logo_url === 'string' ? (
          <Image
            source={{ uri: card.logo_url }}
            resizeMode="contain"
            style={{ width: logoWidth, height: LOGO_HEIGHT }}
            accessibilityLabel={textOf(card.name)}
            testID="place.cityCard.logo"
          />
        ) : null}
      </View>
      <AppText style={styles.text}>{textOf(card.large_text)}</AppText>
      <View style={[styles.separator, { width: width / 2.5 }]} />
      {action?.type && action.label ? (
        <Pressable
          onPress={onClickAction}
          accessibilityRole="button"
          accessibilityLabel={textOf(action.label)}
          style={[styles.button, { borderColor: cityCard }]}
          testID="place.cityCard.button">
          <AppText style={[styles.buttonText, { color: cityCard }]}>{textOf(action.label)}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The top row's minimum height equals the logo's, so the row does not shrink when there is no
 * logo. The badge needs overflow hidden for its background to follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    paddingVertical: 20,
    paddingHorizontal: 10,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: LOGO_HEIGHT,
  },
  badge: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_20,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: {
    fontWeight: theme.FONT_WEIGHT.LIGHT,
    fontSize: theme.TEXT.SIZE_16,
    marginVertical: 30,
    color: theme.COLORS.TEXT.BODY,
  },
  separator: { height: 0.75, backgroundColor: theme.COLORS.BORDER.DEFAULT, alignSelf: 'center' },
  button: {
    alignSelf: 'center',
    marginTop: 30,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  buttonText: { fontWeight: theme.FONT_WEIGHT.SEMIBOLD, fontSize: theme.TEXT.SIZE_18 },
});
