/*
 * Draws one route of a list as a card and opens the route's action when pressed. A fixed table
 * describes the figures the card can show; it is filtered by the attributes the record has, and
 * one shared loop looks up, formats and draws what remains. Difficulty is handled apart from the
 * table, as a coloured pill. Missing fields of the record are replaced or skipped, so a sparse
 * record still gives a card.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardView } from '../../components/cards';
import { openAction } from '../../navigation/openAction';
import { BlurhashPlaceholder } from '../../platform/blurhash';
import {
  attributeTexts,
  findAttribute,
  ROUTE_ATTRIBUTE,
  type TouristRouteRecord,
} from '../../records/TouristRouteRecord';
import { getTranslationSelector, type StateWithLanguage } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { routeTravelTime } from '../../ui/helpers/dateFormats';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';

import { DifficultyPill } from './DifficultyPill';
import { difficultyOf, getDifficultyColor } from './routeDifficulty';

const ICON_SIZE = 15;

interface Figure {
  /**
   * Attribute key used for the lookup, the React key and the end of the test id.
   */
  key: string;
  family: string;
  icon: string;
  /**
   * Turns the joined attribute text into what is shown, unit included.
   */
  text: (value: string) => string;
  /**
   * Asks for a thin vertical line after the figure; when left out, none is drawn.
   */
  ruleAfter?: boolean;
}

/**
 * Array order is display order, whatever order the record's attributes have. A new figure needs an
 * entry here and no change in the render code.
 */
const FIGURES: readonly Figure[] = [
  {
    key: ROUTE_ATTRIBUTE.DISTANCE,
    family: 'MaterialCommunityIcons',
    icon: 'arrow-left-right',
    // The text is used as it comes, without conversion: "12.5" gives "12.5 km".
    text: value => `${value} km`,
    ruleAfter: true,
  },
  {
    key: ROUTE_ATTRIBUTE.DURATION,
    family: 'Feather',
    icon: 'clock',
    text: value => routeTravelTime(value),
    ruleAfter: true,
  },
  {
    key: ROUTE_ATTRIBUTE.ELEVATION_MAX,
    family: 'MaterialCommunityIcons',
    icon: 'arrow-top-right',
    text: value => `${value} m`,
  },
  {
    key: ROUTE_ATTRIBUTE.ELEVATION_MIN,
    family: 'MaterialCommunityIcons',
    icon: 'arrow-bottom-right',
    text: value => `${value} m`,
  },
];

/** One route of the list: cover, difficulty and categories, name and figures; a tap opens it. */
export function TouristRouteCard({ route }: { route: TouristRouteRecord }): React.JSX.Element {
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  const attributes = route.attributes ?? [];
  const difficulty = difficultyOf(attributes);
  // The type test rules out null and undefined before trim runs. A cover of blanks alone counts as
  // none, and the cover box is then left out instead of standing empty.
  const hasCover = typeof route.cover_url === 'string' && route.cover_url.trim() !== '';
  // Keeps the table entries whose attribute is found, so a route without a duration shows neither
  // a clock nor an empty value.
  const figures = FIGURES.filter(figure => findAttribute(attributes, figure.key));
  // The blurhash placeholder is drawn first and the image over it, both filling the same box, so
  // the image hides the placeholder once it has loaded.
  return (
    <CardView
      style={styles.card}
      onPress={() => openAction(route.action, route.name ?? '')}
      accessibilityLabel={route.name ?? undefined}
      testID="touristRouteCard">
      {hasCover ? (
        <View style={styles.cover} testID="touristRouteCard.cover">
          <BlurhashPlaceholder blurhash={route.cover_blurhash} style={StyleSheet.absoluteFill} />
          <Image
            source={{ uri: route.cover_url ?? undefined }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.topRow}>
          {difficulty ? (
            <DifficultyPill
              text={attributeTexts(difficulty).join('')}
              color={getDifficultyColor(difficulty, getTranslation)}
            />
          ) : null}
          <AppText style={styles.categories} numberOfLines={3}>
            {(route.categories ?? '').toUpperCase()}
          </AppText>
        </View>
        <AppText style={styles.name} numberOfLines={2}>
          {route.name ?? ''}
        </AppText>
        {attributes.length > 0 ? (
          <View style={styles.figures} testID="touristRouteCard.figures">
            {figures.map(figure => (
              <View key={figure.key} style={styles.figureRow}>
                <View style={styles.figure} testID={`touristRouteCard.${figure.key}`}>
                  <Icon
                    family={figure.family}
                    name={figure.icon}
                    size={ICON_SIZE}
                    color={theme.COLORS.TEXT.ICON}
                  />
                  <AppText style={styles.figureText}>
                    {figure.text(attributeTexts(findAttribute(attributes, figure.key)).join(''))}
                  </AppText>
                </View>
                {figure.ruleAfter ? <View style={styles.rule} /> : null}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </CardView>
  );
}

/**
 * An aspectRatio of 3 fixes the cover's height before the image arrives: a 330-wide card gets a
 * 110-high cover.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 15, overflow: 'hidden' },
  cover: { width: '100%', aspectRatio: 3, backgroundColor: theme.COLORS.SURFACE.PLACEHOLDER },
  body: { padding: 12 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  categories: {
    flex: 1,
    textAlign: 'right',
    marginStart: 10,
    fontSize: theme.TEXT.SIZE_11,
    color: theme.COLORS.TEXT.MUTED,
  },
  name: {
    marginTop: 8,
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.TITLE,
  },
  figures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  figureRow: { flexDirection: 'row', alignItems: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center', marginEnd: 8 },
  figureText: { marginStart: 4, fontSize: theme.TEXT.SIZE_13, color: theme.COLORS.TEXT.SECONDARY },
  rule: {
    width: StyleSheet.hairlineWidth,
    height: 14,
    marginEnd: 8,
    backgroundColor: theme.COLORS.BORDER.STRONG_RULE,
  },
});
