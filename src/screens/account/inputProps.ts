import type { TextInputProps } from 'react-native';

/** An address field: the mail keyboard, typed as it stands, with a clear button. */
export const emailInputProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  clearButtonMode: 'while-editing',
} as const satisfies TextInputProps;

/** A password field: hidden, typed as it stands. */
export const passwordInputProps = {
  secureTextEntry: true,
  autoCapitalize: 'none',
} as const satisfies TextInputProps;
