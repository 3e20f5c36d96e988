/*
 * Shows a bottom sheet in which the user saves an object to one of their boards or creates a new
 * board holding it. A parent opens it through the handle's toggle; once the sheet has appeared,
 * fetchBoards loads the list, and the reply selects the picker or, for an empty list, the create
 * view. Adding and creating both end in a toast and close the sheet on success, and leave it open
 * on failure. A counter of showings ties replies to the opening they belong to, and onHidden
 * advances it and resets the content.
 */
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isServerError } from '../../api/ApiClient';
import { BottomSheet } from '../../platform/bottomSheet';
import type { BoardEntry } from '../../records/BoardRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { useKeyboardLift } from '../../ui/layout/useKeyboardLift';
import { theme } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { Touchable } from '../../ui/Touchable';

import { BoardPickerList } from './BoardPickerList';
import { addObjectToBoard, createBoardWithObject, fetchBoardList } from './boardRequests';
import { NewBoardForm } from './NewBoardForm';
import type { ObjectRef } from './objectRef';

export interface AddToBoardModalHandle {
  /** Shows the sheet when hidden, hides it when shown. */
  toggle(): void;
  fetchBoards(): void;
  /**
   * The index refers to the boards as last drawn. One out of range, or of a board already holding
   * the object, does nothing.
   */
  addToBoard(index: number): void;
  /**
   * The name is sent as given, blanks included. A call made while an earlier create is unanswered
   * is ignored.
   */
  createBoard(name: string): void;
}

export interface AddToBoardModalProps {
  /** The object to save. */
  objectRef: ObjectRef;
  /** Its name, for the success message ("" while there is no record yet). */
  objectName: string;
  ref?: React.Ref<AddToBoardModalHandle>;
}

/**
 * isOffline exists only on a failure, where it chooses between the two hints.
 */
type ListState = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; isOffline: boolean };

// Half the window, taken once when the app starts.
const SHEET_HEIGHT = Dimensions.get('window').height / 2;

/** The save-to-board sheet: the user's boards to add the object to, or a new board holding it. */
export function AddToBoardModal({ objectRef, objectName, ref }: AddToBoardModalProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const [isVisible, setIsVisible] = useState(false);
  const [boards, setBoards] = useState<BoardEntry[]>([]);
  const [listState, setListState] = useState<ListState>({ kind: 'loading' });
  const [view, setView] = useState<'picker' | 'create'>('picker');
  const bottomMargin = useKeyboardLift();

  // Lets addToBoard read the boards of the latest draw without depending on them, so the callback
  // is not rebuilt whenever the list changes.
  const boardsRef = useRef(boards);
  boardsRef.current = boards;
  // Serves the same purpose for the props: fetchBoards is created once and would otherwise keep
  // sending the reference of the first draw.
  const props = useRef({ objectRef, objectName });
  props.current = { objectRef, objectName };
  // Each showing of the sheet; a reply for an earlier one is dropped.
  const showing = useRef(0);
  // A ref and not state, because a second tap can come before the next draw and must already see
  // the new value.
  const isCreating = useRef(false);

  const toggle = useCallback(() => setIsVisible(shown => !shown), []);
  const close = useCallback(() => setIsVisible(false), []);

  const fetchBoards = useCallback(() => {
    // Remembers the opening that asked. If the first opening asks with 0 and the sheet is then
    // hidden, the counter is 1, and the reply no longer matches.
    const current = showing.current;
    setListState({ kind: 'loading' });
    fetchBoardList(props.current.objectRef).then(
      list => {
        if (current !== showing.current) return;
        setBoards(list);
        setListState({ kind: 'loaded' });
        // A user without boards has nothing to pick, so the create view comes up directly.
        setView(list.length === 0 ? 'create' : 'picker');
      },
      error => {
        if (current !== showing.current) return;
        // Any failure that isServerError does not recognise is shown as a missing connection.
        setListState({ kind: 'failed', isOffline: !isServerError(error) });
      },
    );
  }, []);

  const addToBoard = useCallback(
    (index: number) => {
      const entry = boardsRef.current[index];
      // Covers an index without a board and a board already holding the object, including one
      // marked by an earlier tap.
      if (!entry || entry.board.item_in_board === true) return;
      const current = showing.current;
      // Checked and disabled at once; it stays so after a failure, until the sheet closes.
      setBoards(list =>
        list.map((item, i) =>
          i === index ? { board: { ...item.board, item_in_board: true } } : item,
        ),
      );
      const { objectRef: ref, objectName: name } = props.current;
      // The toast is shown even if the sheet has been closed in the meantime, since the object was
      // added. Closing is limited to the same opening, so a late reply does not shut a sheet the
      // user has reopened. The empty failure handler keeps the rejection from going unhandled.
      addObjectToBoard(entry.board.id, ref).then(
        () => {
          toast.show(
            getTranslation('boards.success_message', {
              objectName: name,
              list: entry.board.name ?? '',
            }),
          );
          if (current === showing.current) close();
        },
        () => undefined,
      );
    },
    [close, getTranslation],
  );

  const createBoard = useCallback(
    (name: string) => {
      // A second tap while the board is being made would make a second board.
      if (isCreating.current) return;
      isCreating.current = true;
      const current = showing.current;
      const { objectRef: ref, objectName } = props.current;
      createBoardWithObject(name, ref)
        .then(
          () => {
            toast.show(getTranslation('boards.success_message', { objectName, list: name }));
            if (current === showing.current) close();
          },
          () => undefined,
        )
        .finally(() => {
          // Runs after success and failure alike, so a failed create can be tried again.
          isCreating.current = false;
        });
    },
    [close, getTranslation],
  );

  useImperativeHandle(ref, () => ({ toggle, fetchBoards, addToBoard, createBoard }), [
    toggle,
    fetchBoards,
    addToBoard,
    createBoard,
  ]);

  // The boards are asked once the sheet has appeared, and dropped once it has gone, so it slides
  // in and out with what it shows; every opening starts afresh.
  const onHidden = useCallback(() => {
    // Advancing the counter makes replies still under way for this opening count as late.
    showing.current += 1;
    setBoards([]);
    setListState({ kind: 'loading' });
    setView('picker');
  }, []);

  const hasBoards = boards.length > 0;
  const isCreateView = view === 'create';
  // With boards loaded, the button switches between the two views. Without them, while loading or
  // for a user with no boards, there is no other view to go to and it closes the sheet.
  const onHeaderButton = () => {
    if (hasBoards) setView(isCreateView ? 'picker' : 'create');
    else close();
  };
  const headerButtonLabel = getTranslation(isCreateView ? 'common.cancel' : 'boards.new');

  let body: React.ReactNode;
  // The create view is checked first. While loading, the view is the picker, so the last branch is
  // drawn with an empty array; the picker gets no separate loading flag.
  if (isCreateView) {
    body = <NewBoardForm handleSubmit={createBoard} />;
  } else if (listState.kind === 'failed') {
    body = (
      <View style={styles.failure} testID="boards.failure">
        <AppText style={styles.failureText}>
          {getTranslation(listState.isOffline ? 'error.hint.no_internet' : 'error.hint.server')}
        </AppText>
        <Touchable
          onPress={fetchBoards}
          accessibilityRole="button"
          accessibilityLabel={getTranslation('error.retry')}
          style={styles.retry}
          testID="boards.failure.retry">
          <AppText style={styles.retryText}>{getTranslation('error.retry')}</AppText>
        </Touchable>
      </View>
    );
  } else {
    body = <BoardPickerList boards={boards} handleSelect={addToBoard} />;
  }

  // All bodies share one frame of fixed height, so changing the view does not resize the sheet.
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={toggle}
      onShown={fetchBoards}
      onHidden={onHidden}
      backdropColor={theme.COLORS.SURFACE.DEFAULT}
      backdropOpacity={0.6}
      closeLabel={getTranslation('common.cancel')}
      style={styles.sheetArea}
      testID="boards.sheet">
      <Animated.View style={[styles.sheet, { marginBottom: bottomMargin }]}>
        <View style={styles.header}>
          <AppText style={styles.title} accessibilityRole="header" testID="boards.sheet.title">
            {getTranslation(isCreateView ? 'boards.create' : 'boards.add_to')}
          </AppText>
          <Touchable
            onPress={onHeaderButton}
            accessibilityRole="button"
            accessibilityLabel={headerButtonLabel}
            style={styles.headerButton}
            testID="boards.sheet.switch">
            <AppText style={styles.headerButtonText}>{headerButtonLabel}</AppText>
          </Touchable>
        </View>
        <View style={styles.body}>{body}</View>
      </Animated.View>
    </BottomSheet>
  );
}

/**
 * The body takes what the header leaves of the sheet: in a window 800 high the sheet is 400, and
 * 350 remain below the 50 of the header.
 */
const styles = StyleSheet.create({
  sheetArea: { width: '100%' },
  sheet: { height: SHEET_HEIGHT, backgroundColor: theme.COLORS.SURFACE.SHEET },
  header: {
    height: 50,
    backgroundColor: theme.COLORS.SURFACE.SHEET_HEADER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  title: {
    color: theme.COLORS.TEXT.ON_SHEET,
    fontSize: theme.TEXT.SIZE_16,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
  },
  headerButton: { paddingVertical: 8, paddingStart: 12 },
  headerButtonText: { color: theme.COLORS.TEXT.ON_SHEET, fontSize: theme.TEXT.SIZE_15 },
  body: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 15 },
  failureText: { color: theme.COLORS.TEXT.ON_SHEET, textAlign: 'center' },
  retry: {
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.ON_SHEET,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  retryText: { color: theme.COLORS.TEXT.ON_SHEET },
});
