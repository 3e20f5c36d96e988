export { AddToBoardModal } from './AddToBoardModal';
export type { AddToBoardModalHandle, AddToBoardModalProps } from './AddToBoardModal';
export { BoardPickerList } from './BoardPickerList';
export type { BoardPickerListProps } from './BoardPickerList';
export { boardEntriesOf, isBoardEntry } from '../../records/BoardRecord';
export type {
  BoardCreator,
  BoardEntry,
  BoardItemRecord,
  BoardRecord,
} from '../../records/BoardRecord';
export { galleryOf } from './boardGallery';
export { NewBoardForm } from './NewBoardForm';
export type { NewBoardFormProps } from './NewBoardForm';
export { eventObjectRef, objectRefFor, offerObjectRef, profileObjectRef } from './objectRef';
export type { ObjectRef, SaveableKind } from './objectRef';
export { halfTransparent } from './overlayColor';
export { SnackbarContent } from './SnackbarContent';
export type { SnackbarContentProps } from './SnackbarContent';
export { generateSnackbarAsToastOptions } from './snackbarToast';
export { useShareSaveHeader } from './useShareSaveHeader';
export type { ShareSaveHeader } from './useShareSaveHeader';
