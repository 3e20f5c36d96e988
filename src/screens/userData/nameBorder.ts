import { theme } from '../../ui/theme';

/** A name input's border: red (2 wide) while empty, which wins over blue (2 wide) while focused. */
export function nameBorder(value: string, isFocused: boolean) {
  if (value === '') return { borderColor: theme.COLORS.USER_DATA.EMPTY, borderWidth: 2 };
  if (isFocused) return { borderColor: theme.COLORS.USER_DATA.FOCUSED, borderWidth: 2 };
  return { borderColor: theme.COLORS.BORDER.LIGHT, borderWidth: 1 };
}
