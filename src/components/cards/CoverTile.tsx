/*
 * Draws a title, a cover picture and a strip supplied by the caller inside a pressable card that
 * takes at most half the column. The card and the delete badge are siblings in one outer box, with
 * the badge laid over the card's top corner. Texts and handlers come in as props; the store gives
 * only the translations and the placeholder colour.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useColumnWidth } from '../../platform/appColumn';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { PLACEHOLDER_FALLBACK } from './cardNavigation';
import { CardView, defaultElevation } from './CardView';

export interface CoverTileProps {
  title: string;
  coverUrl: string;
  bottomContent: React.ReactNode;
  onPress: () => void;
  inEditMode?: boolean;
  /**
   * The badge needs both this handler and inEditMode; if either is missing, none is drawn.
   */
  onDelete?: () => void;
  /**
   * Prefix for the ids of the parts: "coverTile" also gives "coverTile.card" and
   * "coverTile.delete".
   */
  testID?: string;
}

/** A half-width tile: a title, a cover and a bottom strip; in edit mode a delete badge. */
export function CoverTile({
  title,
  coverUrl,
  bottomContent,
  onPress,
  inEditMode = false,
  onDelete,
  testID = 'coverTile',
}: CoverTileProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const placeholder = useSelector(stylesheetSelector)?.placeholder ?? PLACEHOLDER_FALLBACK;
  // Half of this caps the tile, so in a column 400 wide a tile alone in its row stays at 200
  // although flex: 1 would stretch it.
  const width = useColumnWidth();
  // The badge stays outside CardView so that its tap is not nested in the card's touch target and
  // cannot open the tile.
  return (
    <View style={[styles.box, { maxWidth: width / 2 }]} testID={testID}>
      <CardView
        style={styles.card}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`${testID}.card`}>
        <View style={styles.column}>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          <Image
            source={coverUrl ? { uri: coverUrl } : undefined}
            resizeMode="cover"
            style={[styles.cover, { backgroundColor: placeholder }]}
          />
          <View style={styles.bottom}>{bottomContent}</View>
        </View>
      </CardView>
      {inEditMode && onDelete ? (
        <Touchable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={`${getTranslation('common.remove')} ${title}`}
          style={styles.delete}
          testID={`${testID}.delete`}>
          <Icon
            family="MaterialCommunityIcons"
            name="delete-circle"
            size={30}
            color={theme.COLORS.BUTTONS.DELETE}
          />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The badge sits at defaultElevation + 1, which is 4 over the card's 3; elevation is set beside
 * zIndex because Android also orders drawing by elevation.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  card: { marginHorizontal: 10, marginTop: 10, marginBottom: 5 },
  column: { backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  title: {
    fontSize: theme.TEXT.SIZE_15,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    padding: 10,
  },
  cover: { width: '100%', aspectRatio: 1.2 },
  bottom: {
    height: 40,
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  delete: {
    position: 'absolute',
    top: 0,
    end: 0,
    zIndex: defaultElevation + 1,
    elevation: defaultElevation + 1,
  },
});
