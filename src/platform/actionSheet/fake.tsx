// Tests draw the app's own sheet; the bottom sheet under it is the fake one.
export type { ActionSheetProps } from './types';
export { SheetActionSheet as ActionSheet } from './SheetActionSheet';
