// The browser has no system action sheet: the app's own sheet in the bottom-sheet layer.
export type { ActionSheetProps } from './types';
export { SheetActionSheet as ActionSheet } from './SheetActionSheet';
