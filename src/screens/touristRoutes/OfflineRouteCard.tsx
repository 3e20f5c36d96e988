/*
 * Shows one stored route as a tappable card with a delete action tucked behind a three-dot button.
 * The stored entry is reduced to a summary, from which the name, categories and difficulty are
 * read; the picture is the same generic image for every route. A tap on the card calls the
 * parent's handler, while the dots flip a local flag that mounts the delete button beside the
 * card, as its sibling. Pressing that button hands the entry and the store's dispatch to the
 * delete routine, so the card itself changes no stored data.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CardView } from '../../components/cards';
import { Images } from '../../images';
import { attributeTexts } from '../../records/TouristRouteRecord';
import { getTranslationSelector, type StateWithLanguage } from '../../state/language/selectors';
import { getRouteInformation } from '../../state/touristRoute/selectors';
import type { DownloadedTouristRoute } from '../../state/touristRoute/types';
import type { AppDispatch } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';

import { deleteRoute } from './deleteRoute';
import { DifficultyPill } from './DifficultyPill';
import { difficultyColorOfText, difficultyOf } from './routeDifficulty';

/**
 * Raises the first character after the start or a whitespace and leaves the rest as it is: "old
 * town loop" becomes "Old Town Loop", and "coast-side" becomes "Coast-side". The matched space is
 * put back in front, so spacing survives.
 */
const titleCase = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => space + first.toUpperCase());

/** A stored route: picture, name, categories, difficulty, and a menu whose pop-up deletes it. */
export function OfflineRouteCard({
  offlineItem,
  onPress,
}: {
  /**
   * The whole stored entry, not its summary, because deletion takes the entry itself.
   */
  offlineItem: DownloadedTouristRoute;
  onPress: () => void;
}): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  // Local to this card, so opening one card's pop-up leaves the others in a list as they were.
  const [isVisible, setVisible] = useState(false);
  const summary = getRouteInformation(offlineItem);
  // Takes the first difficulty text. An empty list gives undefined at index 0, and the pill then
  // gives way to an empty View, which keeps the menu button at the far end of the space-between
  // row.
  const difficulty = attributeTexts(difficultyOf(summary.attributes))[0];
  const deleteLabel = getTranslation('waste_pickup.setup_address.delete');
  return (
    <View style={styles.wrapper}>
      <CardView onPress={onPress} accessibilityLabel={summary.name} testID="offlineRouteCard">
        <View style={styles.row}>
          <View style={styles.picture}>
            <Image
              source={Images.cycling_generic_route}
              style={styles.image}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={styles.body}>
            <AppText style={styles.name} numberOfLines={2}>
              {titleCase(summary.name)}
            </AppText>
            <AppText style={styles.categories} numberOfLines={1}>
              {summary.categories.toUpperCase()}
            </AppText>
            <View style={styles.bottomRow}>
              {difficulty !== undefined ? (
                <DifficultyPill
                  text={difficulty}
                  color={difficultyColorOfText(difficulty, getTranslation)}
                  testID="offlineRouteCard.difficulty"
                />
              ) : (
                <View />
              )}
              <Pressable
                onPress={() => setVisible(visible => !visible)}
                accessibilityRole="button"
                accessibilityLabel={getTranslation('routes.more_options')}
                accessibilityState={{ expanded: isVisible }}
                hitSlop={10}
                style={styles.menu}
                testID="offlineRouteCard.menu">
                <Icon
                  family="Entypo"
                  name="dots-three-vertical"
                  size={18}
                  color={theme.COLORS.TEXT.ICON}
                />
              </Pressable>
            </View>
          </View>
        </View>
      </CardView>
      {isVisible ? (
        <Pressable
          onPress={() => void deleteRoute(offlineItem, dispatch)}
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          style={styles.popup}
          testID="offlineRouteCard.delete">
          <Icon family="AntDesign" name="delete" size={16} color={theme.COLORS.BUTTONS.DELETE} />
          <AppText style={styles.popupText}>{deleteLabel}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The pop-up is positioned absolutely inside the wrapper, so it lies over the card without
 * resizing it. Its top of 110 equals the picture's height, so a change to one calls for a look at
 * the other.
 */
const styles = StyleSheet.create({
  wrapper: { marginHorizontal: 15, marginTop: 15, zIndex: 1 },
  row: { flexDirection: 'row' },
  picture: {
    width: 110,
    height: 110,
    backgroundColor: theme.COLORS.ROUTES.OFFLINE_IMAGE_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 90, height: 90 },
  body: { flex: 1, padding: 10, justifyContent: 'space-between' },
  name: {
    fontWeight: theme.FONT_WEIGHT.BOLD,
    fontSize: theme.TEXT.SIZE_16,
    color: theme.COLORS.TEXT.TITLE,
  },
  categories: { fontSize: theme.TEXT.SIZE_11, color: theme.COLORS.TEXT.MUTED },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  menu: { padding: 4 },
  popup: {
    position: 'absolute',
    end: 10,
    top: 110,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLORS.BORDER.DEFAULT,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  popupText: { marginStart: 6, color: theme.COLORS.TEXT.BODY },
});
