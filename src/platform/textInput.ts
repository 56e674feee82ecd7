import { Platform, type TextInputProps } from 'react-native';

/**
 * The keyboard of a field for an e-mail address that is used exactly as typed. Phones show the
 * e-mail keyboard. On the web that keyboard becomes an e-mail input, which drops leading and
 * trailing blanks before the app reads the value, so the web takes a plain text input.
 */
export const exactEmailKeyboard: Pick<TextInputProps, 'keyboardType'> =
  Platform.OS === 'web' ? { keyboardType: 'default' } : { keyboardType: 'email-address' };
