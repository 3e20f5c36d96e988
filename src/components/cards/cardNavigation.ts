/*
 * Gives covers a placeholder colour when the app's stylesheet has none.
 */
import { theme } from '../../ui/theme';

export const PLACEHOLDER_FALLBACK = theme.COLORS.FALLBACK.PLACEHOLDER;
