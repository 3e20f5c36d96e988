/*
 * Provides two screens around the same board list, which differ in the endpoint path and in
 * whether creators are shown. The second takes its user from the route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useAppRoute } from '../../navigation/appRoute';
import { theme } from '../../ui/theme';

import { BoardsList } from './BoardsList';

/** Every board of the tenant, with their creators. */
export function BoardsScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="boards.screen">
      <BoardsList apiRoute={Endpoints.boards_all} showCreatorDetails />
    </View>
  );
}

/** One user's boards (`value`: the user's id). */
export function UserBoardsScreen(): React.JSX.Element {
  const { params } = useAppRoute<'user_boards'>();
  const userId = params?.value ?? '';
  // Leaves showCreatorDetails at its default of false, since these boards are all requested for
  // one user.
  return (
    <View style={styles.screen} testID="userBoards.screen">
      <BoardsList apiRoute={Endpoints.user_boards({ id: userId })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
});
