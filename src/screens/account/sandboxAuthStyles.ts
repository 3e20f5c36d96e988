import { StyleSheet } from 'react-native';

import { theme } from '../../ui/theme';

// The blue and the hint grey are dark enough for 4.5:1 on white (and white on the blue).
const PRIMARY = theme.COLORS.SANDBOX_SIGNIN.PRIMARY;

/** The developer edition's own plain look. */
export const sandboxAuthStyles = {
  colors: {
    title: theme.COLORS.SANDBOX_SIGNIN.TEXT,
    inputPlaceholder: theme.COLORS.SANDBOX_SIGNIN.PLACEHOLDER,
    inputText: theme.COLORS.SANDBOX_SIGNIN.TEXT,
    inputBorder: theme.COLORS.SANDBOX_SIGNIN.BORDER,
    inputIcon: theme.COLORS.SANDBOX_SIGNIN.ICON,
    primary: PRIMARY,
    accent: theme.COLORS.TEXT.ON_DARK,
    getHelp: theme.COLORS.SANDBOX_SIGNIN.TEXT,
  },
  sizes: { inputIcon: 20, helpIcon: 15 },
  styles: StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
    container: { flexGrow: 1, paddingHorizontal: 30, paddingVertical: 40 },
    title: {
      color: theme.COLORS.SANDBOX_SIGNIN.TEXT,
      fontSize: theme.TEXT.SIZE_28,
      fontWeight: theme.FONT_WEIGHT.BOLD,
      marginBottom: 10,
    },
    subtitle: {
      color: theme.COLORS.SANDBOX_SIGNIN.TEXT,
      fontSize: theme.TEXT.SIZE_15,
      marginBottom: 20,
    },
    picture: { flex: 1, width: '100%', minHeight: 120, marginVertical: 20 },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: theme.COLORS.SANDBOX_SIGNIN.BORDER,
      borderRadius: 8,
      paddingHorizontal: 12,
      marginBottom: 15,
    },
    inputIcon: { width: 24, marginEnd: 8 },
    input: {
      flex: 1,
      height: 45,
      color: theme.COLORS.SANDBOX_SIGNIN.TEXT,
      fontSize: theme.TEXT.SIZE_16,
    },
    forgot: { color: PRIMARY, alignSelf: 'flex-end', marginBottom: 20 },
    button: {
      minHeight: 45,
      borderRadius: 8,
      backgroundColor: PRIMARY,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 20,
    },
    buttonText: {
      color: theme.COLORS.TEXT.ON_DARK,
      fontSize: theme.TEXT.SIZE_16,
      fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
      textAlign: 'center',
    },
    spinner: { marginStart: 10 },
    back: { alignSelf: 'flex-start', marginBottom: 20 },
  }),
} as const;
