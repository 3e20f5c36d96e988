import { useSelector } from 'react-redux';

import { stylesheetSelector } from '../../state/appSettings/selectors';
import { theme } from '../../ui/theme';

export interface AuthColors {
  primaryColor: string;
  secondaryColor: string;
}

/** The tenant's button colours; fixed ones stand in before the app settings have arrived. */
export function useAuthColors(): AuthColors {
  const stylesheet = useSelector(stylesheetSelector);
  return {
    primaryColor: stylesheet?.primaryColor ?? theme.COLORS.BUTTONS.PRIMARY,
    secondaryColor: stylesheet?.secondaryColor ?? theme.COLORS.FALLBACK.SECONDARY,
  };
}
