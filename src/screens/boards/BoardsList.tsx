/*
 * Draws a paged two-column list of boards for whichever endpoint path it is given. The reply's
 * `boards` entries are passed on unfiltered, so both the key and the drawing check whether an
 * entry really is a board.
 */
import React from 'react';

import { BoardCard } from '../../components/cards';
import { entriesOf, FetchList, type ListEntry, type PageNumber } from '../../components/list';
import { BoardsReplySchema, isBoardEntry } from '../../records/BoardRecord';
import { theme } from '../../ui/theme';

export interface BoardsListProps {
  /** The endpoint path of the list. */
  apiRoute: string;
  /**
   * Off by default; passed on to each card.
   */
  showCreatorDetails?: boolean;
  testID?: string;
}

const getItemsFromResponse = (reply: unknown) => entriesOf(reply, 'boards');
/**
 * Board 12 gets the key "12"; another kind of entry at index 3 gets "entry-3".
 */
const keyExtractor = (entry: ListEntry, index: number) =>
  isBoardEntry(entry) ? String(entry.board.id) : `entry-${index}`;

/** Boards in two columns, page by page, each a board card. */
export function BoardsList({
  apiRoute,
  showCreatorDetails = false,
  testID = 'boards.list',
}: BoardsListProps): React.JSX.Element {
  const getUrlComponents = React.useCallback(
    (page: PageNumber) => ({ route: apiRoute, params: { page } }),
    [apiRoute],
  );
  // An entry that is not a board draws nothing instead of failing on a missing `board`.
  const renderItem = React.useCallback(
    ({ item }: { item: ListEntry }) =>
      isBoardEntry(item) ? (
        <BoardCard board={item.board} showCreatorDetails={showCreatorDetails} />
      ) : null,
    [showCreatorDetails],
  );
  return (
    <FetchList
      testID={testID}
      getUrlComponents={getUrlComponents}
      replySchema={BoardsReplySchema}
      getItemsFromResponse={getItemsFromResponse}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={2}
      backgroundColor={theme.COLORS.SURFACE.SCREEN}
    />
  );
}
