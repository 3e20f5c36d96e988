import type { StylesheetRecord } from '../../state/appSettings/records';
import { readableColor } from '../../ui/helpers/contrast';
import { theme } from '../../ui/theme';

/** Rows of the menu and of the hits are white. */
export const ROW_BACKGROUND = theme.COLORS.SURFACE.DEFAULT;
/** Text and icons of the search bar, and the dark text that stands in for an unreadable colour. */
export const DARK_TEXT = theme.COLORS.BROWSE_TEXT;

/**
 * The colour of the menu rows' icons and labels: the stylesheet's `item` of `browse`, unless it
 * fails contrast on the white row (the filled-in default is white), then dark text.
 */
export function menuItemColor(stylesheet: StylesheetRecord | null | undefined): string {
  return readableColor(stylesheet?.browse?.item, ROW_BACKGROUND, DARK_TEXT);
}
