import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { BoardCard } from '../../components/cards';
import { FetchList, type PageNumber } from '../../components/list';
import { useAppRoute } from '../../navigation/appRoute';
import {
  BoardsReplySchema,
  isBoardEntry,
  type BoardEntry,
  type BoardsReply,
} from '../../records/BoardRecord';
import { textOf } from '../../records/media';
import { theme } from '../../ui/theme';
import { UsersList } from '../profile';

/** The users following a place; the list's owner id is not needed, the place's is. */
export function PlaceFollowersScreen(): React.JSX.Element {
  const placeId = textOf(useAppRoute<'place_followers'>().params?.value);
  const getUrl = useCallback(() => Endpoints.place_subscribers({ id: placeId }), [placeId]);
  return (
    <View style={styles.screen} testID="placeFollowers">
      <UsersList getUrl={getUrl} ownerId={placeId} />
    </View>
  );
}

const boardsOfReply = (reply: BoardsReply): BoardEntry[] =>
  (reply.boards ?? []).flatMap(entry => (isBoardEntry(entry) ? [entry] : []));

/** The boards that hold a place, two to a row, without their creators. */
export function PlaceBoardsScreen(): React.JSX.Element {
  const placeId = textOf(useAppRoute<'place_boards'>().params?.value);
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({ route: Endpoints.place_boards({ id: placeId }), params: { page } }),
    [placeId],
  );
  return (
    <View style={styles.screen} testID="placeBoards">
      <FetchList<BoardEntry, BoardsReply>
        testID="placeBoards.list"
        getUrlComponents={getUrlComponents}
        replySchema={BoardsReplySchema}
        getItemsFromResponse={boardsOfReply}
        renderItem={({ item }) => <BoardCard board={item.board} />}
        keyExtractor={entry => String(entry.board.id)}
        numColumns={2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
});
