/*
 * Draws one place as a tappable card. The texts and sizes that need working out come from
 * `placeCardFields`, where null means that the part is left out, so the card itself mostly decides
 * what to draw. The translator and the stylesheet are read from the store once in the card and
 * passed on to the two render helpers, which use no hooks. A tap hands the place's action to
 * `openAction`.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardView } from '../../components/cards';
import type { GetTranslation } from '../../i18n/types';
import { openAction } from '../../navigation/openAction';
import { BlurhashPlaceholder } from '../../platform/blurhash';
import type { PlaceRecord } from '../../records/PlaceRecord';
import type { StylesheetRecord } from '../../state/appSettings/records';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';

import {
  CITY_CARD_LOGO_HEIGHT,
  cityCardLogoWidth,
  placeCategories,
  placeDistanceText,
  placeRatingText,
  placeSchedule,
} from './placeCardFields';

/**
 * A plain function rather than a component: it calls no hooks and needs the translator from its
 * caller.
 */
export function renderSchedule(place: PlaceRecord, t: GetTranslation) {
  // A place with `is_open` missing gives no schedule and so no badge, while null gives the closed
  // one. Key and colour come together in one object, which keeps the text and its background in
  // step.
  const schedule = placeSchedule(place);
  if (!schedule) return null;
  return (
    <View
      style={[styles.schedule, { backgroundColor: schedule.color }]}
      testID="placeCard.schedule">
      <AppText style={styles.scheduleText}>{t(schedule.key)}</AppText>
    </View>
  );
}

/**
 * The badge colour comes from the app's stylesheet; while that is undefined, the badge is drawn
 * without a background colour of its own.
 */
export function renderCityCard(place: PlaceRecord, stylesheet: StylesheetRecord | undefined) {
  const card = place.city_card;
  if (!card) return null;
  // Null for a missing, zero, negative or non-numeric ratio, and then the logo is skipped even if
  // it has a URL. A ratio of 2.5 gives a width of 100 at the height of 40.
  const logoWidth = cityCardLogoWidth(card.logo_ratio);
  // The row spreads its children to both ends, so the empty view in place of a missing badge keeps
  // the logo at the far end; without it the logo would move to the start.
  return (
    <View style={styles.cityCard} testID="placeCard.cityCard">
      <View style={styles.cityCardRow}>
        {card.badge ? (
          <AppText style={[styles.badge, { backgroundColor: stylesheet?.cityCard }]}>
            {card.badge}
          </AppText>
        ) : (
          <View />
        )}
        {card.logo_url && logoWidth !== null ? (
          <Image
            testID="placeCard.cityCard.logo"
            source={{ uri: card.logo_url }}
            resizeMode="contain"
            style={{ height: CITY_CARD_LOGO_HEIGHT, width: logoWidth }}
          />
        ) : null}
      </View>
      {card.short_text ? <AppText style={styles.shortText}>{card.short_text}</AppText> : null}
    </View>
  );
}

/**
 * The name goes along as the title of the opened screen: the action `place` with value 101 on
 * 'Black Church' navigates to `place` with that title and value.
 */
function openPlace(place: PlaceRecord): void {
  openAction(place.action, place.name);
}

/** The summary of one place in lists: logo, name, distance, cover, badge, rating, categories. */
export function PlaceCard({ place, testID }: { place: PlaceRecord; testID?: string }) {
  // Both subscriptions redraw the card when the selected translator or stylesheet changes.
  const t = useSelector(getTranslationSelector);
  const stylesheet = useSelector(stylesheetSelector);
  // Null when there is nothing to show, as for an empty text; '0.35' becomes '350 m'. The result
  // is compared with null below, and so is the rating, which leaves the whole block out, icon
  // included.
  const distance = placeDistanceText(place);
  const rating = placeRatingText(place);
  // Without an action `onPress` stays undefined, so a tap opens nothing. In the logo and the cover
  // the placeholder comes first and the picture after it, both filling the same box: later
  // siblings are drawn on top, so the picture hides the placeholder once it has loaded, and the
  // placeholder remains where there is no URL.
  return (
    <CardView
      style={styles.card}
      onPress={place.action ? () => openPlace(place) : undefined}
      accessibilityRole="button"
      accessibilityLabel={place.name ?? ''}
      testID={testID}>
      <View style={styles.top}>
        <View style={styles.logo}>
          <BlurhashPlaceholder blurhash={place.logo_blurhash} style={StyleSheet.absoluteFill} />
          {place.logo_url ? (
            <Image source={{ uri: place.logo_url }} style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
        <AppText style={styles.name} numberOfLines={2}>
          {place.name}
        </AppText>
        {distance !== null ? (
          <View style={styles.distance} testID="placeCard.distance">
            <Icon
              family="FontAwesome"
              name="location-arrow"
              size={15}
              color={theme.COLORS.TEXT.STRONG}
            />
            <AppText style={styles.distanceText}>{distance}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.cover}>
        <BlurhashPlaceholder
          blurhash={place.cover_blurhash}
          style={StyleSheet.absoluteFill}
          testID="placeCard.coverPlaceholder"
        />
        {place.cover_url ? (
          <Image
            source={{ uri: place.cover_url }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <View style={styles.bottom}>
        {renderSchedule(place, t)}
        {rating !== null ? (
          <View style={styles.rating} testID="placeCard.rating">
            <Icon family="FontAwesome" name="star" size={10} color={theme.COLORS.TEXT.STRONG} />
            <AppText style={styles.ratingText}>{rating}</AppText>
          </View>
        ) : null}
        <AppText style={styles.categories} numberOfLines={1} ellipsizeMode="tail">
          {placeCategories(place)}
        </AppText>
      </View>
      {renderCityCard(place, stylesheet)}
    </CardView>
  );
}

/**
 * The name's `flex: 1` takes the free width and pushes the distance to the end of the row; the
 * categories do the same beside badge and rating. The cover's height follows from its width, so a
 * card 330 wide has a cover 150 high. Hidden overflow on the logo clips its picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { marginTop: 15, marginHorizontal: 10 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  logo: { width: 35, height: 35, borderRadius: 4, overflow: 'hidden' },
  name: {
    flex: 1,
    marginHorizontal: 10,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    fontSize: theme.TEXT.SIZE_16,
    color: theme.COLORS.TEXT.STRONG,
  },
  distance: { flexDirection: 'row', alignItems: 'center' },
  distanceText: { marginStart: 5, fontSize: theme.TEXT.SIZE_13, color: theme.COLORS.TEXT.STRONG },
  cover: { width: '100%', aspectRatio: 2.2, overflow: 'hidden' },
  bottom: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 10 },
  schedule: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, marginEnd: 10 },
  scheduleText: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: 12,
  },
  rating: { flexDirection: 'row', alignItems: 'center', marginEnd: 10 },
  ratingText: { marginStart: 3, fontSize: theme.TEXT.SIZE_13, color: theme.COLORS.TEXT.STRONG },
  categories: { flex: 1, color: theme.COLORS.LIGHT_GRAY_TEXT, fontSize: theme.TEXT.SIZE_12 },
  cityCard: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.COLORS.BORDER.DEFAULT,
    padding: 10,
  },
  cityCardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    letterSpacing: 0.5,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  shortText: { marginTop: 8, letterSpacing: 0.5, color: theme.COLORS.TEXT.STRONG },
});
