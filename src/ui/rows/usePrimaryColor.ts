import { useSelector } from 'react-redux';

import { stylesheetSelector } from '../../state/appSettings/selectors';
import { theme } from '../theme';

// Before the settings arrive there is no tenant colour; a dark grey keeps labels readable.
export const FALLBACK_PRIMARY = theme.COLORS.FALLBACK.PRIMARY;

/** The tenant's primary colour. */
export function usePrimaryColor(): string {
  return useSelector(stylesheetSelector)?.primaryColor ?? FALLBACK_PRIMARY;
}
