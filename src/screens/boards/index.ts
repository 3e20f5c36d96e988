export { BoardScreen } from './BoardScreen';
export { BoardsList } from './BoardsList';
export type { BoardsListProps } from './BoardsList';
export { BoardsScreen, UserBoardsScreen } from './BoardsScreen';
