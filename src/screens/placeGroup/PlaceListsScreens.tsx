import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useAppRoute } from '../../navigation/appRoute';
import { textOf } from '../../records/media';
import { theme } from '../../ui/theme';
import { BoardsList } from '../boards';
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

/** The boards that hold a place, two to a row, without their creators. */
export function PlaceBoardsScreen(): React.JSX.Element {
  const placeId = textOf(useAppRoute<'place_boards'>().params?.value);
  return (
    <View style={styles.screen} testID="placeBoards">
      <BoardsList apiRoute={Endpoints.place_boards({ id: placeId })} testID="placeBoards.list" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
});
