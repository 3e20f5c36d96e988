import { theme } from './theme';

/** The ground, title and separators of an action sheet the app draws itself. */
export const SHEET_COLORS = {
  backgroundColor: theme.COLORS.ACTION_SHEET.BACKGROUND,
  titleColor: theme.COLORS.ACTION_SHEET.TITLE,
  separatorColor: theme.COLORS.ACTION_SHEET.SEPARATOR,
} as const;
