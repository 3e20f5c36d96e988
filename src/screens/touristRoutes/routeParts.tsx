// The Route tab's blocks: header with ratings, figures, description, media and suggestions.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { GalleryCarousel } from '../../components/media/GalleryCarousel';
import { NavigationService } from '../../navigation/NavigationService';
import { openAction } from '../../navigation/openAction';
import { useColumnWidth } from '../../platform/appColumn';
import { BlurhashPlaceholder } from '../../platform/blurhash';
import {
  attributeTexts,
  findAttribute,
  ROUTE_ATTRIBUTE,
  type RouteLinkCategory,
  type RouteSuggestionProfile,
  type TouristRouteRecord,
} from '../../records/TouristRouteRecord';
import { VIEWABILITY_CONFIG } from '../../services/analytics/tracker';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector, type StateWithLanguage } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { routeTravelTime } from '../../ui/helpers/dateFormats';
import { capitalizeString } from '../../ui/helpers/formatHelpers';
import { HtmlContent } from '../../ui/html/HtmlContent';
import { Icon } from '../../ui/icons/Icon';
import { ChevronIcon } from '../../ui/rows/ChevronIcon';
import { StarRating } from '../../ui/rows/StarRating';
import { usePrimaryColor } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';

import { DifficultyPill } from './DifficultyPill';
import { difficultyOf, getDifficultyColor } from './routeDifficulty';

/**
 * Selects the translation function itself rather than a text, so one call serves a component's
 * every label, and useSelector renders the component again when the selector returns a different
 * function.
 */
const useTranslation = () =>
  useSelector((state: StateWithLanguage) => getTranslationSelector(state));

const Line = () => <View style={styles.line} />;

/**
 * Shows categories, name and, when the record has ratings, a pressable row that opens the reviews.
 * A missing name or category becomes an empty text, and a missing average or count becomes 0, so
 * `{ ratings: { average: 4.5 } }` reads 4.5 with a count of 0. Without a ratings object the whole
 * row is left out instead of showing zero stars. The reviews screen gets the route's id as
 * `value`, or null when the record has none.
 */
export function RouteHeader({ data }: { data: TouristRouteRecord }): React.JSX.Element {
  const getTranslation = useTranslation();
  const ratings = data.ratings;
  return (
    <View style={styles.block} testID="routeHeader">
      <AppText style={styles.categories}>{(data.categories ?? '').toUpperCase()}</AppText>
      <AppText style={styles.title} accessibilityRole="header">
        {data.name ?? ''}
      </AppText>
      <Line />
      {ratings ? (
        <Pressable
          style={styles.ratingRow}
          accessibilityRole="button"
          accessibilityLabel={getTranslation('routes.reviews')}
          onPress={() =>
            NavigationService.navigate('place_reviews', {
              title: data.name ?? '',
              value: data.id ?? null,
            })
          }
          testID="routeHeader.ratings">
          <AppText style={styles.average}>{String(ratings.average ?? 0)}</AppText>
          <StarRating
            size={16}
            rating={ratings.average ?? 0}
            fullColor={theme.COLORS.STARS.FULL}
            emptyColor={theme.COLORS.STARS.EMPTY}
          />
          <View style={styles.grow} />
          <AppText style={styles.count}>
            {getTranslation('places.reviews.count', { count: Number(ratings.count ?? 0) })}
          </AppText>
          <ChevronIcon size={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `family` and `icon` go to Icon as a pair, so changing one usually means changing the other.
 * `last` leaves out the rule under the row.
 */
interface AttributeRowProps {
  family: string;
  icon: string;
  label: string;
  children: React.ReactNode;
  last?: boolean;
  testID: string;
}

/**
 * The value cell takes the width left by the icon and label and aligns its children to the end, so
 * texts and the difficulty pill line up in one column.
 */
function AttributeRow({ family, icon, label, children, last, testID }: AttributeRowProps) {
  return (
    <View style={[styles.attributeRow, last ? null : styles.attributeRule]} testID={testID}>
      <Icon family={family} name={icon} size={18} color={theme.COLORS.TEXT.ICON} />
      <AppText style={styles.attributeLabel}>{label}</AppText>
      <View style={styles.attributeValue}>{children}</View>
    </View>
  );
}

/**
 * Builds the rows in a fixed order, whatever the order of the record's attributes, and leaves out
 * a row whose attribute is absent. Elevation is one sentence made of two attributes, so it needs
 * both: with a minimum of 640 and a maximum of 1320 the row shows, with the maximum alone it does
 * not. Duration comes last in that order and is the row drawn without a rule below it.
 */
export function RouteAttributes({ data }: { data: TouristRouteRecord }): React.JSX.Element {
  const getTranslation = useTranslation();
  const attributes = data.attributes ?? [];
  // Joins the attribute's texts with no separator: `['Hard']` reads "Hard", while `['a', 'b']`
  // would read "ab".
  const textOf = (key: string) => attributeTexts(findAttribute(attributes, key)).join('');
  // Tests that the attribute exists, not that it has a text, so one with an empty value still gets
  // its row.
  const has = (key: string) => findAttribute(attributes, key) !== undefined;
  // Kept as a record because the pill needs it twice: its text joins all the attribute's texts,
  // while its colour is decided by the first text alone.
  const difficulty = difficultyOf(attributes);
  // React Native accepts strings only inside a text component, so plain values are wrapped here
  // before they go into the row's View. Difficulty passes its own pill instead.
  const value = (text: string) => <AppText style={styles.attributeText}>{text}</AppText>;
  return (
    <View style={styles.block} testID="routeAttributes">
      {difficulty ? (
        <AttributeRow
          family="Ionicons"
          icon="bicycle"
          label={getTranslation('routes.difficulty.label')}
          testID="routeAttributes.difficulty">
          <DifficultyPill
            text={attributeTexts(difficulty).join('')}
            color={getDifficultyColor(difficulty, getTranslation)}
          />
        </AttributeRow>
      ) : null}
      {has(ROUTE_ATTRIBUTE.STATUS) ? (
        <AttributeRow
          family="Feather"
          icon="flag"
          label={getTranslation('routes.status')}
          testID="routeAttributes.status">
          {value(textOf(ROUTE_ATTRIBUTE.STATUS))}
        </AttributeRow>
      ) : null}
      {has(ROUTE_ATTRIBUTE.DISTANCE) ? (
        <AttributeRow
          family="MaterialCommunityIcons"
          icon="arrow-left-right"
          label={getTranslation('routes.distance')}
          testID="routeAttributes.distance">
          {value(`${textOf(ROUTE_ATTRIBUTE.DISTANCE)} km`)}
        </AttributeRow>
      ) : null}
      {has(ROUTE_ATTRIBUTE.ELEVATION_MIN) && has(ROUTE_ATTRIBUTE.ELEVATION_MAX) ? (
        <AttributeRow
          family="MaterialCommunityIcons"
          icon="arrow-top-right"
          label={getTranslation('routes.elevation.label')}
          testID="routeAttributes.elevation">
          {value(
            `${getTranslation('routes.elevation.from')} ${textOf(ROUTE_ATTRIBUTE.ELEVATION_MIN)} ${getTranslation('routes.elevation.to')} ${textOf(ROUTE_ATTRIBUTE.ELEVATION_MAX)}`,
          )}
        </AttributeRow>
      ) : null}
      {has(ROUTE_ATTRIBUTE.DURATION) ? (
        <AttributeRow
          family="Feather"
          icon="clock"
          label={getTranslation('routes.travel_time')}
          last
          testID="routeAttributes.duration">
          {value(routeTravelTime(textOf(ROUTE_ATTRIBUTE.DURATION)))}
        </AttributeRow>
      ) : null}
    </View>
  );
}

/**
 * The heading shows even without a description, in which case HtmlContent receives an empty string
 * rather than undefined.
 */
export function RouteDescription({ data }: { data: TouristRouteRecord }): React.JSX.Element {
  const getTranslation = useTranslation();
  return (
    <View style={styles.block} testID="routeDescription">
      <AppText style={styles.sectionTitle}>{getTranslation('events.details.about')}</AppText>
      <HtmlContent html={data.description_html ?? ''} showMoreOption />
    </View>
  );
}

/**
 * Shows the albums first and the video after them, and renders nothing at all when the route has
 * neither, so no empty white block is left between its neighbours.
 */
export function RouteMedia({ data }: { data: TouristRouteRecord }): React.JSX.Element | null {
  const getTranslation = useTranslation();
  // Read before the early return below: hooks must run in the same order on each render, even when
  // there turns out to be nothing to show.
  const stylesheet = useSelector(stylesheetSelector);
  const albums = data.albums ?? [];
  // A video without a url counts as no video, because there would be no page to open. Turning it
  // into null here lets the checks below test one variable.
  const video = data.video?.url ? data.video : null;
  if (albums.length === 0 && !video) return null;
  // Built once but placed in one of two spots, so the heading appears exactly once. Albums and a
  // video give title, albums, rule, video; a video alone gives title, video, with the title coming
  // from the video's own branch.
  const title = (
    <>
      <AppText style={styles.sectionTitle}>{getTranslation('routes.media')}</AppText>
      <Line />
    </>
  );
  // The video box is layered: the placeholder colour at the back, the thumbnail if there is one,
  // then the veil with the play icon. Later siblings draw over earlier ones, so their order
  // matters. The colour comes from the app's stylesheet and falls back to the theme while none is
  // set. An album without a name gets no subtitle but still shows its gallery.
  return (
    <View style={styles.block} testID="routeMedia">
      {albums.length > 0 ? title : null}
      {albums.map((album, index) => (
        <View key={index} testID="routeMedia.album">
          {album.name ? <AppText style={styles.subtitle}>{album.name}</AppText> : null}
          <GalleryCarousel gallery={album.gallery} section={{ name: album.name }} />
        </View>
      ))}
      {albums.length > 0 && video ? <Line /> : null}
      {video ? (
        <>
          {albums.length === 0 ? title : null}
          <AppText style={styles.subtitle}>Video</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Video"
            onPress={() => NavigationService.navigate('webpage', { value: video.url ?? '' })}
            style={[
              styles.video,
              { backgroundColor: stylesheet?.placeholder ?? theme.COLORS.SURFACE.PLACEHOLDER },
            ]}
            testID="routeMedia.video">
            {video.thumbnail ? (
              <Image source={{ uri: video.thumbnail }} style={StyleSheet.absoluteFill} />
            ) : null}
            <View style={[StyleSheet.absoluteFill, styles.videoVeil]}>
              <Icon
                family="MaterialIcons"
                name="play-circle-outline"
                size={60}
                color={theme.COLORS.TEXT.ON_DARK}
              />
            </View>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * A card of the horizontal list; a press hands the suggestion's action and name to openAction. The
 * blurhash lies under the cover image, so it shows until the image has loaded and remains when
 * there is no url or the loading fails.
 */
export function RouteSuggestionCard({ item }: { item: RouteSuggestionProfile }): React.JSX.Element {
  // An explicit width is needed because the cover below is sized as 100% of the card. With a
  // column of 400 the card is 240 wide, and the cover's aspect ratio of 1.6 makes it 150 high.
  const width = useColumnWidth() * 0.6;
  return (
    <Pressable
      style={[styles.suggestion, { width }]}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? undefined}
      onPress={() => openAction(item.action, item.name ?? '')}
      testID="routeSuggestionCard">
      <View style={styles.suggestionCover}>
        <BlurhashPlaceholder blurhash={item.cover?.blurhash} style={StyleSheet.absoluteFill} />
        {item.cover?.url ? (
          <Image
            source={{ uri: item.cover.url }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <AppText style={styles.suggestionName} numberOfLines={2}>
        {item.name ?? ''}
      </AppText>
      <AppText style={styles.categories} numberOfLines={1}>
        {item.categories ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * A heading with an optional link, above a horizontal list of cards. The link needs a non-empty
 * label, since the label is both its visible and its spoken text. List keys are the profile ids,
 * with the index for a profile that has none. The viewability settings are a shared constant
 * because FlatList does not support changing them after mounting.
 */
export function RouteSuggestionsSection({ content }: { content: RouteLinkCategory }) {
  const primary = usePrimaryColor();
  const link = content.right_side_link;
  // For display only: the link's action gets the name as it came in the record, without the
  // capitalisation.
  const name = capitalizeString(content.name ?? '') || '';
  return (
    <View style={styles.suggestions} testID="routeSuggestionsSection">
      <View style={styles.suggestionsHeading}>
        <AppText style={styles.subtitle}>{name}</AppText>
        {link?.label ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={link.label}
            onPress={() => openAction(link.action, content.name ?? '')}
            testID="routeSuggestionsSection.link">
            <AppText style={[styles.link, { color: primary, textDecorationColor: primary }]}>
              {link.label}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={content.profiles ?? []}
        keyExtractor={(profile, index) => String(profile.id ?? index)}
        renderItem={({ item }) => <RouteSuggestionCard item={item} />}
        viewabilityConfig={VIEWABILITY_CONFIG}
      />
    </View>
  );
}

/**
 * Several entries serve more than one block, so a change reaches further than its name suggests:
 * `categories` styles both the header and the suggestion cards, and `subtitle` styles album names,
 * the video label and the suggestions heading. Margins use start and end rather than left and
 * right, so they follow the writing direction. `ratingRow` has a minimum height of 44 to stay easy
 * to press.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, padding: 15, marginBottom: 10 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.COLORS.BORDER.RULE,
    marginVertical: 10,
  },
  categories: { fontSize: theme.TEXT.SIZE_12, color: theme.COLORS.TEXT.MUTED },
  title: {
    marginTop: 4,
    fontSize: theme.TEXT.SIZE_24,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    color: theme.COLORS.TEXT.TITLE,
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  average: { marginEnd: 6, fontWeight: theme.FONT_WEIGHT.SEMIBOLD, color: theme.COLORS.TEXT.BODY },
  grow: { flex: 1 },
  count: { color: theme.COLORS.TEXT.SECONDARY, marginEnd: 4 },
  attributeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  attributeRule: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.COLORS.BORDER.RULE,
  },
  attributeLabel: {
    marginStart: 10,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    color: theme.COLORS.TEXT.BODY,
  },
  attributeValue: { flex: 1, alignItems: 'flex-end' },
  attributeText: { color: theme.COLORS.TEXT.BODY },
  sectionTitle: {
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    color: theme.COLORS.TEXT.TITLE,
  },
  subtitle: {
    fontSize: theme.TEXT.SIZE_16,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.BODY,
    marginVertical: 8,
  },
  video: { width: '100%', aspectRatio: 1.6, overflow: 'hidden' },
  videoVeil: {
    backgroundColor: theme.COLORS.OVERLAY.VIDEO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  suggestions: { paddingVertical: 5 },
  suggestionsHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  link: { textDecorationLine: 'underline' },
  suggestion: { marginEnd: 12 },
  suggestionCover: {
    width: '100%',
    aspectRatio: 1.6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLORS.BORDER.CARD,
    overflow: 'hidden',
    backgroundColor: theme.COLORS.SURFACE.PLACEHOLDER,
  },
  suggestionName: {
    marginTop: 6,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    color: theme.COLORS.TEXT.TITLE,
  },
});
