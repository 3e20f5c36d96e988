/*
 * Gathers the layout and text styles that the auth screens have in common, plus one placeholder
 * colour. The background fills the screen with `flex: 1`, while the scroll content uses `flexGrow:
 * 1`: a short form is stretched and centred, and a long one can grow past the screen and scroll.
 * Changing an entry here affects each screen that uses it.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../ui/theme';

/** White texts and white-underlined inputs over the sign-in background; shared by the auth screens. */
export const authStyles = StyleSheet.create({
  background: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SIGNIN },
  container: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 60,
  },
  buttonContainer: {
    minHeight: 45,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginVertical: 8,
  },
  buttonIcon: { marginEnd: 10 },
  buttonSpinner: { marginStart: 10 },
  buttonText: {
    fontSize: theme.TEXT.SIZE_16,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    textAlign: 'center',
  },
  headerContainer: { alignItems: 'center', marginBottom: 30 },
  header: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontSize: theme.TEXT.SIZE_28,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    textAlign: 'center',
  },
  formInput: {
    height: 45,
    color: theme.COLORS.TEXT.ON_DARK,
    fontSize: theme.TEXT.SIZE_16,
    borderBottomWidth: 1,
    borderBottomColor: theme.COLORS.BORDER.ON_DARK,
    marginBottom: 20,
  },
  whiteText: {
    color: theme.COLORS.TEXT.ON_DARK,
    textAlign: 'center',
    fontSize: theme.TEXT.SIZE_15,
  },
  link: { marginVertical: 14 },
  linkText: { textDecorationLine: 'underline', fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
});

/**
 * Kept outside the style sheet because React Native takes this colour as the
 * `placeholderTextColor` prop and not as a style.
 */
export const PLACEHOLDER_COLOR = theme.COLORS.TEXT.ON_DARK_PLACEHOLDER;
