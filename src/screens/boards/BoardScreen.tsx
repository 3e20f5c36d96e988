/*
 * Shows one board as a paged two-column list and lets its owner edit the texts, remove items and
 * delete the board. Each page answer passes through getItemsFromResponse, which keeps the record
 * without its items in state and hands the items to the list. That state decides the header
 * buttons, set through the navigation options, and the texts, which reach the list's header
 * through a context. Changes go out through the board requests; the list and the navigation follow
 * a deletion only once it has succeeded.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Endpoints } from '../../api/endpoints';
import { HeaderButton } from '../../components/header';
import { FetchList, type FetchListHandle, type PageNumber } from '../../components/list';
import { type AppNavigation, useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { alert } from '../../platform/alert';
import { BoardReplySchema, type BoardItemRecord, type BoardReply } from '../../records/BoardRecord';
import { branchShareFactory, type ShareableRecord } from '../../services/deepLinks/deepLinkService';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { theme } from '../../ui/theme';

import { BOARD_HEADER_ICONS, boardHeaderButtons, type BoardHeaderButton } from './boardHeader';
import { BoardItemTile } from './BoardItemTile';
import { BoardListHeader, BoardTextsContext } from './BoardListHeader';
import { deleteBoard, deleteBoardItem, saveBoard } from './boardRequests';

export interface BoardScreenViewProps {
  boardId: string | number;
  navigation: AppNavigation<'board'>;
}

/** The board of the latest answer, without its items. */
type KeptBoard = Omit<NonNullable<BoardReply['board']>, 'board_items'>;

/**
 * An item with id 12 gets the key "12"; one without an id at index 3 gets "item-3".
 */
const keyExtractor = (item: BoardItemRecord, index: number) =>
  item.id === undefined || item.id === null ? `item-${index}` : String(item.id);

/** One board: its name, description and items; its owner edits, removes items and deletes it. */
export function BoardScreenView({ boardId, navigation }: BoardScreenViewProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // Gives access to the items the list holds, so a removed item can be taken out without loading
  // the pages again.
  const list = useRef<FetchListHandle<BoardItemRecord>>(null);
  // Stays null until an answer carries a board; until then no header buttons are set and the
  // handlers return early.
  const [board, setBoard] = useState<KeptBoard | null>(null);
  const [boardName, setBoardName] = useState('');
  const [boardDescription, setBoardDescription] = useState('');
  const [inEditMode, setInEditMode] = useState(false);
  // The header's handlers read the latest values when pressed.
  const latest = useRef({ board, boardName, boardDescription });
  latest.current = { board, boardName, boardDescription };

  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  const getUrlComponents = useCallback(
    (page: PageNumber) => ({ route: Endpoints.board({ id: boardId }), params: { page } }),
    [boardId],
  );

  // Every page answer brings the server's record: its name and description replace the shown
  // ones, also while editing.
  const getItemsFromResponse = useCallback((reply: BoardReply): BoardItemRecord[] => {
    // An answer without a board adds no items and leaves the kept record and texts as they are.
    const record = reply.board;
    if (!record) return [];
    const { board_items: items, ...rest } = record;
    setBoard(rest);
    setBoardName(rest.name ?? '');
    setBoardDescription(rest.description ?? '');
    return items ?? [];
  }, []);

  // Takes the board and the texts from the ref instead of its dependencies, so typing does not
  // give it a new identity and the header effect below does not run on each keystroke.
  const onHeaderPress = useCallback(
    (button: BoardHeaderButton) => {
      const current = latest.current.board;
      if (!current) return;
      if (button === 'share') {
        void branchShareFactory.board(current as ShareableRecord);
      } else if (button === 'edit') {
        setInEditMode(true);
      } else if (button === 'done') {
        // Edit mode ends at once, without waiting for the request; the catch keeps a rejected save
        // from surfacing as an unhandled rejection.
        setInEditMode(false);
        const { boardName: name, boardDescription: description } = latest.current;
        saveBoard(boardId, name, description).catch(() => undefined);
      } else {
        // Only 'remove' is left for this branch. Nothing is deleted until the second button of the
        // alert is pressed.
        alert.show(getTranslation('boards.remove_alert'), [
          { text: getTranslation('common.cancel'), style: 'cancel' },
          {
            text: getTranslation('common.remove'),
            // The screen is left only after the server has accepted the deletion; a rejection
            // keeps the user on the board.
            onPress: () =>
              deleteBoard(boardId).then(
                () => NavigationService.back(),
                () => undefined,
              ),
          },
        ]);
      }
    },
    [boardId, getTranslation],
  );

  // Set after every answer and every change of edit mode; nothing before the first answer.
  useEffect(() => {
    if (!board) return;
    // Ownership must be exactly true: a record where is_mine is absent or null gets the share
    // button only.
    const buttons = boardHeaderButtons(board.is_mine === true, inEditMode);
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons} testID="board.headerButtons">
          {buttons.map(button => (
            <HeaderButton
              key={button}
              onPress={() => onHeaderPress(button)}
              iconFamily="Feather"
              iconName={BOARD_HEADER_ICONS[button].icon}
              label={getTranslation(BOARD_HEADER_ICONS[button].label).toUpperCase()}
              testID={`board.header.${button}`}
            />
          ))}
        </View>
      ),
    });
  }, [board, inEditMode, navigation, onHeaderPress, getTranslation]);

  // Depends on inEditMode, which the list also gets as extraData, so tiles already drawn are drawn
  // again when the mode changes.
  const renderItem = useCallback(
    ({ item }: { item: BoardItemRecord }) => (
      <BoardItemTile
        item={item}
        inEditMode={inEditMode}
        onDelete={() => {
          const current = latest.current.board;
          // Deletion needs a numeric item id; for an item without one the press does nothing.
          if (!current || typeof item.id !== 'number') return;
          const itemId = item.id;
          // The id from the record wins over the route's, which may be a string: with route id "7"
          // and record id 7, the request gets 7. The item leaves the list only when the request
          // succeeds.
          deleteBoardItem(typeof current.id === 'number' ? current.id : boardId, itemId).then(
            () => list.current?.editItems(items => items.filter(entry => entry.id !== itemId)),
            () => undefined,
          );
        }}
      />
    ),
    [boardId, inEditMode],
  );

  // The list takes its header as a bare component without props, so the texts and setters travel
  // through the context. The memo keeps the value's identity until a text or the mode changes,
  // which spares the context's readers needless renders.
  const texts = useMemo(
    () => ({
      boardName,
      boardDescription,
      inEditMode,
      onChangeName: setBoardName,
      onChangeDescription: setBoardDescription,
    }),
    [boardName, boardDescription, inEditMode],
  );

  return (
    <BoardTextsContext.Provider value={texts}>
      <View style={styles.screen} testID="board.screen">
        <FetchList<BoardItemRecord, BoardReply>
          ref={list}
          testID="board.list"
          getUrlComponents={getUrlComponents}
          replySchema={BoardReplySchema}
          getItemsFromResponse={getItemsFromResponse}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={BoardListHeader}
          numColumns={2}
          extraData={inEditMode}
          sessionChangeShouldTriggerReload
        />
      </View>
    </BoardTextsContext.Provider>
  );
}

/** The `board` route (`value`: the board's id). */
export function BoardScreen(): React.JSX.Element {
  const { params, navigation } = useAppRoute<'board'>();
  return <BoardScreenView boardId={params?.value ?? ''} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  headerButtons: { flexDirection: 'row' },
});
