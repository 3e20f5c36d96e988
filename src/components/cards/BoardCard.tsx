/*
 * Draws one board as a card at most about half a column wide and decides where a press leads. The
 * showCreatorDetails flag switches the footer, the accessibility label and the press target
 * together: with it the card names the creator and opens that user, without it the card shows just
 * the count and runs the board's own action. The pictures are left to BoardCoverCollage, which
 * receives the gallery already reduced by galleryOf to non-empty strings.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { openAction } from '../../navigation/openAction';
import { useColumnWidth } from '../../platform/appColumn';
import type { BoardRecord } from '../../records/BoardRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { galleryOf } from '../boards/boardGallery';

import { BoardCoverCollage } from './BoardCoverCollage';
import { CardView } from './CardView';

export interface BoardCardProps {
  board: BoardRecord;
  /** Show the creator; the card then opens the creator's profile. */
  showCreatorDetails?: boolean;
}

/**
 * The blank between the parts stays even when one is missing: a board without a user gives ' ',
 * and a first name alone keeps a trailing blank. The result is therefore never empty and cannot be
 * tested for emptiness to detect a missing creator.
 */
export const creatorName = (board: BoardRecord): string =>
  `${board.user?.first_name ?? ''} ${board.user?.last_name ?? ''}`;

/** A board in a list: its name, its cover collage and its item count (or its creator). */
export function BoardCard({ board, showCreatorDetails = false }: BoardCardProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const width = useColumnWidth();
  const name = board.name ?? '';
  const count = getTranslation('boards.items', { count: Number(board.board_items_count) || 0 });
  const creator = creatorName(board);
  const onPress = () => {
    if (showCreatorDetails) {
      // Covers a missing user as well as a user without an id; the press then does nothing. An id
      // of 0 still navigates.
      if (board.user?.id === undefined) return;
      NavigationService.navigate('user', { title: creator, value: board.user.id });
    } else {
      openAction(board.action, name);
    }
  };
  // With a column of 400 the cap is 400 / 2 - 20 = 180; adding the card's side margins of 10 gives
  // 200, so two cards fill the column exactly. Without the cap, flex: 1 would let a card alone in
  // its row stretch across it.
  return (
    <CardView
      style={[styles.card, { maxWidth: width / 2 - 20 }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        showCreatorDetails ? `${name}, ${creator}, ${count}` : `${name}, ${count}`
      }
      testID={`boardCard.${board.id}`}>
      <View style={styles.column}>
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        <BoardCoverCollage imageGallery={galleryOf(board)} style={styles.collage} />
        {showCreatorDetails ? (
          <View style={styles.creator} testID={`boardCard.${board.id}.creator`}>
            {board.user?.avatar_url ? (
              <Image source={{ uri: board.user.avatar_url }} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )}
            <View style={styles.creatorTexts}>
              <AppText style={styles.creatorName} numberOfLines={1}>
                {creator}
              </AppText>
              <AppText style={styles.count} numberOfLines={1}>
                {count}
              </AppText>
            </View>
          </View>
        ) : (
          <AppText style={[styles.count, styles.countAlone]} numberOfLines={1}>
            {count}
          </AppText>
        )}
      </View>
    </CardView>
  );
}

/**
 * An aspectRatio of 1 keeps the collage square at whatever width the card gets. The avatar radius
 * of 17.5 is half of 35, which makes a circle, and the same style on an empty View serves as the
 * placeholder when there is no avatar address.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginHorizontal: 10, marginTop: 10, marginBottom: 5 },
  column: { backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  name: {
    fontSize: theme.TEXT.SIZE_15,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 5,
  },
  collage: { aspectRatio: 1, padding: 2 },
  creator: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  avatar: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: theme.COLORS.SURFACE.PLACEHOLDER,
  },
  creatorTexts: { flex: 1 },
  creatorName: { color: theme.COLORS.LIGHT_GRAY_TEXT, fontSize: theme.TEXT.SIZE_13 },
  count: { fontSize: theme.TEXT.SIZE_13, color: theme.COLORS.TEXT.TITLE },
  countAlone: { padding: 10 },
});
